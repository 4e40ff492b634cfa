// What the lesson video players share: their state, the handle of their video, the replay from the
// start, the seek bar's two callbacks, and the video's settings and load events.
import { useMemo, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { initialStreamPlayerState, streamPlayerReducer } from './streamPlayerState';
import type { VideoPlayerHandle } from '../../platform/video';

export function useStreamPlayer() {
  const [state, update] = useReducer(streamPlayerReducer, initialStreamPlayerState);
  const player = useRef<VideoPlayerHandle>(null);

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
    ref: player,
    paused: state.paused,
    resizeMode: 'cover' as const,
    style: StyleSheet.absoluteFill,
    onLoadStart: () => update({ type: 'loadStart' }),
    onLoad: ({ duration }: { duration: number }) => update({ type: 'loaded', duration }),
  };

  return { state, update, player, videoProps, ...controls };
}
