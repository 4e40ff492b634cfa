// The seek bar's keys on the web: the arrows move 5 s back or on, Home and End go to the ends.
const SEEK_KEY_STEP = 5;

/** Where a key takes the video from `value` (seconds), or undefined for a key that does not. */
export function seekKeyTarget(key: string, value: number, maximum: number): number | undefined {
  const held = (to: number) => Math.min(Math.max(to, 0), maximum);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return held(value + SEEK_KEY_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return held(value - SEEK_KEY_STEP);
    case 'Home':
      return 0;
    case 'End':
      return maximum;
    default:
      return undefined;
  }
}
