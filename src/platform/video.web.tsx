// Loaded on the web: the shared expo-video player. The browser's player sends no metadata event, so
// the video counts as loaded when it first becomes ready to play (its length is known by then). A
// browser may also refuse to start a video with sound before the learner has touched the page; the
// video then starts muted and gets its sound back at the first touch or key press. A video that
// goes away lets go of its download. Picture-in-picture is the browser's own, where it has one.
import type { VideoPlayer as ExpoPlayer } from 'expo-video';

import {
  type PictureInPictureParts,
  SharedVideoPlayer,
  type VideoPlayerProps,
} from './videoPlayerShared';

export type { ResizeMode, VideoPlayerHandle, VideoPlayerProps } from './videoPlayerShared';

/** The video element behind expo-video's browser view, read from the handle the view hands out. */
function videoElementOf(view: unknown): HTMLVideoElement | null {
  if (typeof view !== 'object' || view === null || !('nativeRef' in view)) return null;
  const { nativeRef } = view;
  if (typeof nativeRef !== 'object' || nativeRef === null || !('current' in nativeRef)) return null;
  return nativeRef.current instanceof HTMLVideoElement ? nativeRef.current : null;
}

function soundAtFirstTouch(element: HTMLVideoElement) {
  const unmute = () => {
    element.muted = false;
    document.removeEventListener('pointerdown', unmute, true);
    document.removeEventListener('keydown', unmute, true);
  };
  document.addEventListener('pointerdown', unmute, true);
  document.addEventListener('keydown', unmute, true);
}

function startPlaying(player: ExpoPlayer, view: unknown) {
  const element = videoElementOf(view);
  if (!element) {
    player.play();
    return;
  }
  element.play().catch((error: unknown) => {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    element.muted = true;
    element.play().then(
      () => soundAtFirstTouch(element),
      () => {},
    );
  });
}

/**
 * Stops the element's download of `address`: a stalled request would otherwise hold back the next
 * one for the same file. An element that has gone on to another source (a change of quality) is
 * left alone.
 */
function releaseLoad(view: unknown, address: string) {
  const element = videoElementOf(view);
  if (!element || element.getAttribute('src') !== address) return;
  element.removeAttribute('src');
  element.load();
}

// The browser's Picture-in-Picture API: offered where the document allows it and the element does
// not forbid it; the element's events tell the player when it goes in and comes back.
const pictureInPictureParts: PictureInPictureParts = {
  supported: (view) => {
    const element = videoElementOf(view);
    return (
      document.pictureInPictureEnabled === true && !!element && !element.disablePictureInPicture
    );
  },
  start: async (view) => {
    const element = videoElementOf(view);
    if (!element || typeof element.requestPictureInPicture !== 'function') return false;
    await element.requestPictureInPicture();
    return true;
  },
  stop: async (view) => {
    const element = videoElementOf(view);
    if (!element || document.pictureInPictureElement !== element) return false;
    await document.exitPictureInPicture();
    return true;
  },
  // At its end the browser pauses the element before it says it ended: that is no pause.
  standsPaused: (_player, view) => {
    const element = videoElementOf(view);
    return !element || element.ended ? undefined : element.paused;
  },
};

export function VideoPlayer(props: VideoPlayerProps) {
  return (
    <SharedVideoPlayer
      {...props}
      loadSignal="readyToPlay"
      startPlaying={startPlaying}
      releaseLoad={releaseLoad}
      pictureInPictureParts={pictureInPictureParts}
    />
  );
}
