// Loaded on the web: the application is drawn in a column at most as wide as a large phone, in the
// middle of the window, and its sizes follow the column whenever the window changes (a resize, a
// phone turned), without a reload.
import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { type AreaSize, columnOf } from './areaSize';

export type { AreaSize } from './areaSize';

let column: AreaSize = columnOf(Dimensions.get('window'));
const listeners = new Set<() => void>();

Dimensions.addEventListener('change', ({ window }) => {
  const next = columnOf(window);
  if (next.width === column.width && next.height === column.height) return;
  column = next;
  listeners.forEach((listener) => listener());
});

export function sizingArea(): AreaSize {
  return column;
}

export function watchSizingArea(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAppArea(): AreaSize {
  return useSyncExternalStore(watchSizingArea, sizingArea);
}
