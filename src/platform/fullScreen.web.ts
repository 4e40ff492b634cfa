// Loaded on the web: full screen puts the player's box into the browser's full screen and turns
// the screen sideways where the browser lets it. A browser that refuses either is simply not
// asked again: the box then fills the window, which the players do by themselves.
import type { ResizeMode } from './videoPlayerShared';

export const browserFullScreen = true;

/** A window or a screen of any shape: the video is shown whole, never cropped. */
export const FULL_SCREEN_RESIZE_MODE: ResizeMode = 'contain';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

const orientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);

/** Enters the browser's full screen with `box` (a view's element); true when the browser did. */
export async function enterFullScreen(box: unknown): Promise<boolean> {
  if (!(box instanceof HTMLElement) || typeof box.requestFullscreen !== 'function') return false;
  if (document.fullscreenElement === box) return true;
  try {
    await box.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    return false;
  }
  try {
    await orientation()?.lock?.('landscape');
  } catch {
    // Desktop browsers do not lock; the full screen stays as the window is turned.
  }
  return true;
}

export async function leaveFullScreen(): Promise<void> {
  try {
    orientation()?.unlock?.();
  } catch {
    // Nothing was locked.
  }
  if (!document.fullscreenElement) return;
  try {
    await document.exitFullscreen();
  } catch {
    // The browser has left it already.
  }
}

/** Calls `listener` whenever the browser leaves full screen by itself (Escape, its own button). */
export function onFullScreenLeft(listener: () => void): () => void {
  const changed = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', changed);
  return () => document.removeEventListener('fullscreenchange', changed);
}
