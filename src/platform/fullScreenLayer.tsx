// Loaded on Android and iOS: a player's full screen is the application's own layout, so panels
// open over it as anywhere else.
import type { ReactNode } from 'react';

/** The element of the browser's full screen, if one shows: never here. */
export function useFullScreenHost(): null {
  return null;
}

export function FullScreenLayer(_props: { host: unknown; children: ReactNode }): ReactNode {
  return null;
}
