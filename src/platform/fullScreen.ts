// Loaded on Android and iOS: the players' full screen is their own layout turned sideways, so
// there is no browser full screen to enter or leave here.
import type { ResizeMode } from './videoPlayerShared';

/** Whether full screen hands the player's box to the browser. */
export const browserFullScreen = false;

/** How a video fills its box in full screen: as in the normal layout, cropped at its edges. */
export const FULL_SCREEN_RESIZE_MODE: ResizeMode = 'cover';

export async function enterFullScreen(_box: unknown): Promise<boolean> {
  return false;
}

export async function leaveFullScreen(): Promise<void> {}

export function onFullScreenLeft(_listener: () => void): () => void {
  return () => {};
}
