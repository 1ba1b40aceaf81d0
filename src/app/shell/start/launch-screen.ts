/**
 * Fades out the launch screen that index.html draws before any script has run. Home
 * calls it once it reads in its language, so the players never see an empty page or
 * the bare translation keys.
 */
export function hideLaunchScreen(document: Document): void {
  const launch = document.getElementById('launch');
  if (!launch || launch.classList.contains('gone')) {
    return;
  }
  launch.addEventListener('transitionend', () => launch.remove(), { once: true });
  launch.classList.add('gone');
}
