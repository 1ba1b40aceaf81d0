/**
 * Resolves in a task of its own, after the one running now and whatever the browser has
 * queued meanwhile. The start is cut into such tasks (Angular's start, the root screen,
 * the stack, Home's menu) so that on a slow phone none of them holds the page for long: the
 * browser paints and answers input between them, and no single long task blocks the page
 * while the launch screen shows. A timer, not a resolved promise: a promise's callbacks
 * still run inside the task that settled it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
