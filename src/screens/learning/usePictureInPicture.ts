// Picture-in-picture for the lesson video players: whether the top bar's control shows (only where
// the device or the browser offers it), whether the video is in it now, and the control's press,
// which goes in or, pressed again, comes back. While in it, the pause or play made from its window
// becomes the player's pause setting.
import { type RefObject, useCallback, useMemo, useState } from 'react';

import type { StreamPlayerEvent } from './streamPlayerState';
import type { VideoPlayerHandle } from '../../platform/video';

export interface PictureInPicture {
  /** The control shows. */
  available: boolean;
  /** The video is in picture-in-picture now. */
  active: boolean;
  toggle(): void;
}

export function usePictureInPicture(
  player: RefObject<VideoPlayerHandle | null>,
  update: (event: StreamPlayerEvent) => void,
) {
  const [available, setAvailable] = useState(false);
  const [active, setActive] = useState(false);

  // A refusal (a video not loaded yet, a browser that says no) leaves everything as it was.
  const toggle = useCallback(() => {
    const handle = player.current;
    if (!handle) return;
    void (active ? handle.stopPictureInPicture() : handle.startPictureInPicture());
  }, [active, player]);

  const videoProps = useMemo(
    () => ({
      pictureInPicture: true,
      onPictureInPictureSupport: setAvailable,
      onPictureInPictureChange: setActive,
      onViewerPause: (paused: boolean) => update({ type: 'viewerPause', paused }),
    }),
    [update],
  );

  const pictureInPicture: PictureInPicture = { available, active, toggle };
  return { pictureInPicture, videoProps };
}
