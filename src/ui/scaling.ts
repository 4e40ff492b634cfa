// Sizes follow the area the application draws in: the layouts were drawn for a 375 by 812 window.
// On a phone that area is the window at start, read once, so a screen drawn after the device was
// turned keeps the sizes it had before. In a browser it is the application's column, and sizes
// follow it when the window changes (`watchScaling`; screens re-render through `useScaledLayout`).
import { sizingArea, watchSizingArea } from '../platform/appArea';

const DESIGN_SHORT_SIDE = 375;
const DESIGN_LONG_SIDE = 812;

export interface Scaling {
  shortSide: number;
  longSide: number;
  /** Widths, horizontal distances and most sizes. */
  scale: (size: number) => number;
  /** Heights and vertical distances. */
  vScale: (size: number) => number;
  /** A size that grows only part of the way with the screen (factor 0.5 unless given). */
  moderateScale: (size: number, factor?: number) => number;
}

/** Scaling for a window of the given sides, whichever of them is the width. */
export function makeScaling(width: number, height: number): Scaling {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const scale = (size: number) => (size * shortSide) / DESIGN_SHORT_SIDE;
  const vScale = (size: number) => (size * longSide) / DESIGN_LONG_SIDE;
  const moderateScale = (size: number, factor = 0.5) => size + factor * (scale(size) - size);
  return { shortSide, longSide, scale, vScale, moderateScale };
}

const fromArea = () => {
  const { width, height } = sizingArea();
  return makeScaling(width, height);
};

let current = fromArea();
let generation = 0;
const listeners = new Set<() => void>();

watchSizingArea(() => {
  current = fromArea();
  generation += 1;
  listeners.forEach((listener) => listener());
});

/** Counts the changes of the area: sheets and screens redo their sizes when it moves on. */
export function scalingGeneration(): number {
  return generation;
}

/** Told after every change of the sizes. */
export function watchScaling(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The scaling of the area as it is now. */
export const scaling: Scaling = {
  get shortSide() {
    return current.shortSide;
  },
  get longSide() {
    return current.longSide;
  },
  scale: (size) => current.scale(size),
  vScale: (size) => current.vScale(size),
  moderateScale: (size, factor) => current.moderateScale(size, factor),
};

export const { scale, vScale, moderateScale } = scaling;
