// Loaded on Android and iOS: the shared expo-video player, which knows a video has loaded when the
// source's metadata (with its length) arrives, and plays as soon as it is told to.
import type { VideoPlayer as ExpoPlayer } from 'expo-video';

import { SharedVideoPlayer, type VideoPlayerProps } from './videoPlayerShared';

export type { ResizeMode, VideoPlayerHandle, VideoPlayerProps } from './videoPlayerShared';

const startPlaying = (player: ExpoPlayer) => player.play();

export function VideoPlayer(props: VideoPlayerProps) {
  return <SharedVideoPlayer {...props} loadSignal="sourceLoad" startPlaying={startPlaying} />;
}
