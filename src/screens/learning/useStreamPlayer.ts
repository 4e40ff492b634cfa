// What the lesson video players share: their state, the handle of their video, the replay from the
// start, and the seek bar's two callbacks.
import { useMemo, useReducer, useRef } from 'react';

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

  return { state, update, player, ...controls };
}
