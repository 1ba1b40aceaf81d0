/**
 * Whether the phone asks for less motion (its accessibility setting, as the browser reads
 * it). The screens then change and show without sliding, zooming or turning; fades stay.
 */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
