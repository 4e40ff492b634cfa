// How the lesson video players (the stream player and the attachment player) follow what their
// video reports and what the learner does with the controls.
import { PLAYER_STATES, type PlayerState } from '../../media/playerStates';

export interface StreamPlayerState {
  paused: boolean;
  playerState: PlayerState;
  /** Seconds, with fractions. */
  currentTime: number;
  duration: number;
  isLoading: boolean;
  /** No seek made yet: completion is still allowed. */
  checkOnSeeking: boolean;
  /** The learner holds the seek bar: the video's own position reports wait until the release. */
  dragging: boolean;
}

export const initialStreamPlayerState: StreamPlayerState = {
  paused: false,
  playerState: PLAYER_STATES.PLAYING,
  currentTime: 0,
  duration: 0,
  isLoading: true,
  checkOnSeeking: true,
  dragging: false,
};

export type StreamPlayerEvent =
  | { type: 'loadStart' }
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'paused'; playerState: PlayerState }
  /** Replay and the end of the video: back to playing, the pause setting as it was. */
  | { type: 'replay' }
  /** Previous and next: playing, unpaused. */
  | { type: 'resume' }
  | { type: 'seeking'; position: number }
  /** The seek bar let go at `position`. */
  | { type: 'seeked'; position: number }
  /** The completion finished the course: the video is paused under the certificate dialog. */
  | { type: 'certificate' }
  /** Paused or played from the picture-in-picture window (or left so by its close button). */
  | { type: 'viewerPause'; paused: boolean };

/** Whether a position report counts: not while loading or dragging, nor after the video ended. */
export function takesProgress(state: StreamPlayerState): boolean {
  return !state.isLoading && !state.dragging && state.playerState !== PLAYER_STATES.ENDED;
}

export function streamPlayerReducer(
  state: StreamPlayerState,
  event: StreamPlayerEvent,
): StreamPlayerState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, isLoading: true };
    case 'loaded':
      return { ...state, duration: event.duration, isLoading: false };
    case 'progress':
      if (!takesProgress(state) || event.currentTime === state.currentTime) return state;
      return { ...state, currentTime: event.currentTime };
    case 'paused':
      return { ...state, paused: !state.paused, playerState: event.playerState };
    case 'replay':
      return { ...state, playerState: PLAYER_STATES.PLAYING };
    case 'resume':
      return { ...state, paused: false, playerState: PLAYER_STATES.PLAYING };
    case 'seeking':
      return { ...state, currentTime: event.position, checkOnSeeking: false, dragging: true };
    case 'seeked':
      return { ...state, currentTime: event.position, checkOnSeeking: false, dragging: false };
    case 'certificate':
      // Paused, not toggled: a video the learner paused just before stays paused.
      return { ...state, paused: true, playerState: PLAYER_STATES.PAUSED };
    case 'viewerPause':
      if (event.paused === state.paused) return state;
      return {
        ...state,
        paused: event.paused,
        playerState: event.paused ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING,
      };
  }
}
