// What both YouTube player adapters share: their props and the handle a screen asks questions of.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LoadReport, OnLoadReport } from './loadReport';

/** The player's own state names: "playing", "paused", "ended", "buffering", "unstarted", "video cued". */
export type YoutubeState = string;

export interface YoutubePlayerHandle {
  /** Length of the video in seconds; rejects when the player cannot tell. */
  getDuration(): Promise<number>;
  /** Position in seconds, with fractions; rejects when the player cannot tell. */
  getCurrentTime(): Promise<number>;
  /**
   * Moves to `seconds` from the start. Before the player is ready, the web makes the seek once it
   * is; phones drop it.
   */
  seekTo(seconds: number): void;
}

export interface YoutubePlayerProps {
  videoId: string;
  /** The build's player key. The iframe players need none; it is taken for the players that do. */
  apiKey?: string;
  /** Plays while true, pauses while false. */
  play: boolean;
  width?: number;
  height: number;
  onChangeState?: (state: YoutubeState) => void;
  /** How loading goes: the player is ready or plays (receiving), buffers (waiting), or failed. */
  onLoadReport?: OnLoadReport;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<YoutubePlayerHandle>;
}

/** The player parameters every YouTube player of the application uses. */
export const PLAYER_VARS = {
  /** No full-screen button. */
  fs: 0,
  modestbranding: 1,
  /** No related videos from other channels. */
  rel: 0,
  playsinline: 1,
} as const;

/** What one of the player's states says about loading: buffering waits, a shown video has data. */
export function youtubeLoadReport(state: YoutubeState): LoadReport {
  return state === 'buffering' ? 'waiting' : 'receiving';
}
