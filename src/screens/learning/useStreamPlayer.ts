// What the lesson video players share: their state, the handle of their video, the replay from the
// start, the seek bar's two callbacks, and the video's settings and load events. Another quality of
// the same video goes on where the last one was, playing or paused as it was. Both offer
// picture-in-picture.
import { useMemo, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { initialStreamPlayerState, streamPlayerReducer } from './streamPlayerState';
import { usePictureInPicture } from './usePictureInPicture';
import type { VideoPlayerHandle } from '../../platform/video';

/** What was loaded last: a new source of the same lesson is a change of quality. */
interface Loaded {
  source: string | undefined;
  lesson: unknown;
}

/**
 * @param source the address being played
 * @param lesson what the source belongs to; a new source of the same one keeps the position
 */
export function useStreamPlayer(source: string | undefined, lesson?: unknown) {
  const [state, update] = useReducer(streamPlayerReducer, initialStreamPlayerState);
  const player = useRef<VideoPlayerHandle>(null);
  const loaded = useRef<Loaded | null>(null);
  const pip = usePictureInPicture(player, update);

  const controls = useMemo(
    () => ({
      restart: () => {
        update({ type: 'replay' });
        player.current?.seek(0);
      },
      onSeeking: (position: number) => update({ type: 'seeking', position }),
      onSeek: (position: number) => {
        update({ type: 'seeked', position });
        player.current?.seek(position);
      },
    }),
    [],
  );

  // Both players fill their box with the video, cropped at its edges.
  const videoProps = {
    ...pip.videoProps,
    ref: player,
    paused: state.paused,
    resizeMode: 'cover' as const,
    style: StyleSheet.absoluteFill,
    onLoadStart: () => update({ type: 'loadStart' }),
    onLoad: ({ duration }: { duration: number }) => {
      const before = loaded.current;
      loaded.current = { source, lesson };
      update({ type: 'loaded', duration });
      // Position reports wait while a source loads, so the position is still the old source's.
      const switched = before !== null && before.source !== source && before.lesson === lesson;
      if (switched && state.currentTime > 0) player.current?.seek(state.currentTime);
    },
  };

  return {
    state,
    update,
    player,
    videoProps,
    pictureInPicture: pip.pictureInPicture,
    ...controls,
  };
}
