// The rule of a pull-to-refresh drawn by the application itself (on the web, where the browser has
// none for an element): a pull counts only from the very top of the list, grows slower than the
// finger, and refreshes when it is let go far enough down.

/** How far the indicator must be pulled before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = PULL_THRESHOLD * 1.5;

/** How far the indicator follows a finger that moved `dragged` pixels down from the top. */
export function pullDistance(dragged: number): number {
  if (dragged <= 0) return 0;
  return Math.min(MAX_PULL, dragged / 2);
}

export const refreshesAt = (distance: number) => distance >= PULL_THRESHOLD;
