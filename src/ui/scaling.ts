// Sizes follow the device: the layouts were drawn for a 375 by 812 window. The window is read once,
// at start, so a screen drawn after the device was turned keeps the sizes it had before.
import { Dimensions } from 'react-native';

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

const startWindow = Dimensions.get('window');

export const scaling = makeScaling(startWindow.width, startWindow.height);
export const { scale, vScale, moderateScale } = scaling;
