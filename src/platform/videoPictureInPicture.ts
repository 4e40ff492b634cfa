// Picture-in-picture for the shared video player, on both platforms: tells the host whether it is
// offered, follows the view going into it and coming back, and, while the video is in it, the
// pause or play that the window's own buttons make (and the state its close button leaves), so the
// host's controls never say the opposite of what the video does.
import { useEventListener } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { type RefObject, useEffect, useMemo, useRef } from 'react';

import type { PictureInPictureParts, VideoPlayerProps } from './videoPlayerShared';

type Host = Pick<
  VideoPlayerProps,
  'onPictureInPictureSupport' | 'onPictureInPictureChange' | 'onViewerPause'
>;

export function usePictureInPictureView(
  player: VideoPlayer,
  view: RefObject<unknown>,
  offered: boolean,
  host: Host,
  parts: PictureInPictureParts,
) {
  const active = useRef(false);
  // The view's callbacks stay the same functions, so the browser's view does not listen anew at
  // every position report; they read the host's latest callbacks.
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });

  useEffect(() => {
    latest.current.onPictureInPictureSupport?.(offered && parts.supported(view.current));
  }, [player, offered, parts, view]);

  const viewProps = useMemo(() => {
    const tellPaused = () => {
      const paused = parts.standsPaused(player, view.current);
      if (paused !== undefined) latest.current.onViewerPause?.(paused);
    };
    return {
      tellPaused,
      onPictureInPictureStart: () => {
        active.current = true;
        latest.current.onPictureInPictureChange?.(true);
      },
      onPictureInPictureStop: () => {
        active.current = false;
        tellPaused();
        latest.current.onPictureInPictureChange?.(false);
      },
    };
  }, [player, parts, view]);

  useEventListener(player, 'playingChange', () => {
    if (active.current) viewProps.tellPaused();
  });

  const handle = useMemo(
    () => ({
      startPictureInPicture: () =>
        offered ? parts.start(view.current).catch(() => false) : Promise.resolve(false),
      stopPictureInPicture: () => parts.stop(view.current).catch(() => false),
    }),
    [offered, parts, view],
  );

  return {
    handle,
    viewProps: {
      onPictureInPictureStart: viewProps.onPictureInPictureStart,
      onPictureInPictureStop: viewProps.onPictureInPictureStop,
    },
  };
}
