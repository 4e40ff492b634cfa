// Loaded on Android and iOS: the shared expo-video player, which knows a video has loaded when the
// source's metadata (with its length) arrives, and plays as soon as it is told to. Its
// picture-in-picture is expo-video's (the config plugin's `supportsPictureInPicture`).
import { type VideoPlayer as ExpoPlayer, isPictureInPictureSupported } from 'expo-video';

import {
  type PictureInPictureParts,
  SharedVideoPlayer,
  type VideoPlayerProps,
} from './videoPlayerShared';

export type { ResizeMode, VideoPlayerHandle, VideoPlayerProps } from './videoPlayerShared';

const startPlaying = (player: ExpoPlayer) => player.play();

interface PictureInPictureView {
  startPictureInPicture(): Promise<void>;
  stopPictureInPicture(): Promise<void>;
}

/** expo-video's view, as its handle says: one with both picture-in-picture calls. */
function pictureInPictureView(view: unknown): PictureInPictureView | null {
  if (typeof view !== 'object' || view === null) return null;
  if (!('startPictureInPicture' in view) || !('stopPictureInPicture' in view)) return null;
  const { startPictureInPicture, stopPictureInPicture } = view;
  if (typeof startPictureInPicture !== 'function' || typeof stopPictureInPicture !== 'function') {
    return null;
  }
  return view as PictureInPictureView;
}

/** Within this of its end a stopped video has ended, not been paused. */
const END_MARGIN = 0.5;

const pictureInPictureParts: PictureInPictureParts = {
  supported: () => {
    try {
      return isPictureInPictureSupported();
    } catch {
      return false;
    }
  },
  start: async (view) => {
    const shown = pictureInPictureView(view);
    if (!shown) return false;
    await shown.startPictureInPicture();
    return true;
  },
  stop: async (view) => {
    const shown = pictureInPictureView(view);
    if (!shown) return false;
    await shown.stopPictureInPicture();
    return true;
  },
  // A player that waits for data, or stopped at its end, is not playing either, but nobody paused it.
  standsPaused: (player) => {
    try {
      if (player.status === 'loading') return undefined;
      if (player.duration > 0 && player.currentTime >= player.duration - END_MARGIN)
        return undefined;
      return !player.playing;
    } catch {
      return undefined;
    }
  },
};

export function VideoPlayer(props: VideoPlayerProps) {
  return (
    <SharedVideoPlayer
      {...props}
      loadSignal="sourceLoad"
      startPlaying={startPlaying}
      pictureInPictureParts={pictureInPictureParts}
    />
  );
}
