// A component that draws scaled sizes calls this to be drawn again when the area changes (a browser
// window resized). Screens get it from the navigation graph; memoized rows and controls, which
// their screen's new drawing does not reach, call it themselves. On phones the area never changes.
import { useSyncExternalStore } from 'react';

import { scalingGeneration, watchScaling } from './scaling';

/** The count of the area's changes so far: a dependency for what is worked out from sizes. */
export function useScaledLayout(): number {
  return useSyncExternalStore(watchScaling, scalingGeneration);
}
