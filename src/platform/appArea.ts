// Loaded on Android and iOS: the application fills the window. Its scaled sizes are worked out once,
// from the window at start, so a screen drawn after the device was turned keeps them; a screen
// that follows the turn itself (a player going full screen) reads the window as it is now.
import { Dimensions, useWindowDimensions } from 'react-native';

import type { AreaSize } from './areaSize';

export type { AreaSize } from './areaSize';

const atStart: AreaSize = (({ width, height }) => ({ width, height }))(Dimensions.get('window'));

/** The area sizes are scaled from. */
export function sizingArea(): AreaSize {
  return atStart;
}

/** Told when the area sizes are scaled from changes: never here. */
export function watchSizingArea(_listener: () => void): () => void {
  return () => {};
}

/** The area the application draws in, as it is now. */
export function useAppArea(): AreaSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
