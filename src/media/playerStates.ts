// What a video player is doing, as the controls and their hosts pass it around. BACKWARD and
// FORWARD exist for hosts that want them; nothing sets them today.
export const PLAYER_STATES = {
  PLAYING: 0,
  PAUSED: 1,
  ENDED: 2,
  BACKWARD: 3,
  FORWARD: 4,
} as const;

export type PlayerState = (typeof PLAYER_STATES)[keyof typeof PLAYER_STATES];
