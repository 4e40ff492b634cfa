// The main button of the video controls: its picture and what a screen reader calls it, by state.
import { PLAYER_STATES, type PlayerState } from './playerStates';
import type { ImageName } from '../ui/images';

export function getPlayerStateIcon(playerState: PlayerState): ImageName | null {
  switch (playerState) {
    case PLAYER_STATES.PAUSED:
      return 'play';
    case PLAYER_STATES.PLAYING:
      return 'pause';
    case PLAYER_STATES.ENDED:
      return 'ic_replay';
    default:
      return null;
  }
}

export function mainButtonLabel(playerState: PlayerState): string {
  if (playerState === PLAYER_STATES.PLAYING) return 'Tạm dừng';
  if (playerState === PLAYER_STATES.ENDED) return 'Phát lại';
  // Any other state resumes playing.
  return 'Phát';
}
