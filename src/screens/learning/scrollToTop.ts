// How the scroll-to-top button follows the list: it fades in over the first 70 units of scroll
// and slides down from 50 units above its place over the first 140.
export interface Ramp {
  inputRange: [number, number];
  outputRange: [number, number];
}

export const OPACITY_RAMP: Ramp = { inputRange: [0, 70], outputRange: [0, 1] };
export const SHIFT_RAMP: Ramp = { inputRange: [0, 140], outputRange: [-50, 0] };

/** Linear between the ramp's ends, held at the end values outside them. */
export function along(ramp: Ramp, y: number): number {
  const [x0, x1] = ramp.inputRange;
  const [v0, v1] = ramp.outputRange;
  const t = Math.min(1, Math.max(0, (y - x0) / (x1 - x0)));
  return v0 + t * (v1 - v0);
}

export function scrollToTopLook(y: number): { opacity: number; translateY: number } {
  return { opacity: along(OPACITY_RAMP, y), translateY: along(SHIFT_RAMP, y) };
}
