// The video player both platforms use, over expo-video: a file address played with a speed, a pause
// setting and a resize mode, reporting load start, load (with the length), the position every
// quarter second and the end, and seeking through its handle. The platform files say which of
// expo-video's events tells that the video has loaded (the phones report the source's metadata,
// the browser only that it is ready to play) and how playing starts.
import { useEventListener } from 'expo';
import { type VideoContentFit, type VideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import {
  type ComponentProps,
  type ComponentRef,
  type Ref,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
} from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoadReport, OnLoadReport } from './loadReport';
import { usePictureInPictureView } from './videoPictureInPicture';

export type ResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoPlayerHandle {
  /** Moves to `seconds` from the start; a video that is not paused goes on playing from there. */
  seek(seconds: number): void;
  /** Shows the video in picture-in-picture; false when the device or the browser refused. */
  startPictureInPicture(): Promise<boolean>;
  /** Brings the video back from picture-in-picture; false when it could not. */
  stopPictureInPicture(): Promise<boolean>;
}

export interface VideoPlayerProps {
  /** Address of the video file; nothing plays without one. */
  source: string | null | undefined;
  /** Playback speed, 1 by default. */
  rate?: number;
  paused?: boolean;
  /** Goes on playing while the application is in the background (phones only). */
  playInBackground?: boolean;
  resizeMode?: ResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  /** How loading goes: waiting for data, receiving it, or failed to load. */
  onLoadReport?: OnLoadReport;
  /**
   * Offers picture-in-picture: through the handle, and on phones by itself when the learner
   * leaves the application while the video plays. Off by default.
   */
  pictureInPicture?: boolean;
  /** Whether picture-in-picture can be offered for this video, told once its view is shown. */
  onPictureInPictureSupport?: (supported: boolean) => void;
  /** The video went into picture-in-picture (true) or came back (false). */
  onPictureInPictureChange?: (active: boolean) => void;
  /**
   * The video was paused (true) or played (false) from the picture-in-picture window, or the
   * window was closed leaving it so: the host's pause setting follows.
   */
  onViewerPause?: (paused: boolean) => void;
  ref?: Ref<VideoPlayerHandle>;
}

export type LoadSignal = 'sourceLoad' | 'readyToPlay';

/** Starts playing; `view` is whatever the platform's video view hands out as its handle. */
export type StartPlaying = (player: VideoPlayer, view: unknown) => void;

/** How the platform's video view does picture-in-picture; `view` as in `StartPlaying`. */
export interface PictureInPictureParts {
  supported(view: unknown): boolean;
  start(view: unknown): Promise<boolean>;
  stop(view: unknown): Promise<boolean>;
  /** Whether the video stands paused; undefined when it cannot be told (loading, at its end). */
  standsPaused(player: VideoPlayer, view: unknown): boolean | undefined;
}

interface PlatformParts {
  loadSignal: LoadSignal;
  startPlaying: StartPlaying;
  pictureInPictureParts: PictureInPictureParts;
  /**
   * Lets go of what a view that goes away is still loading of `address`; phones release with
   * the player.
   */
  releaseLoad?: (view: unknown, address: string) => void;
}

/** How often the position is reported, in seconds. */
export const PROGRESS_INTERVAL = 0.25;

const CONTENT_FIT: Record<ResizeMode, VideoContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

// expo-video is driven by setting properties on its player; these do it outside the component.
function setSpeed(player: VideoPlayer, rate: number) {
  player.playbackRate = rate;
}

function setReportInterval(player: VideoPlayer, interval: number) {
  try {
    player.timeUpdateEventInterval = interval;
  } catch {
    // A player the phones have released already has no timer left to stop.
  }
}

function setBackgroundPlayback(player: VideoPlayer, on: boolean) {
  try {
    player.staysActiveInBackground = on;
  } catch {
    // The browser's player has no such setting; a released player has nothing left to set.
  }
}

/** What a change of the player's status says about loading; idle says nothing. */
function loadReportOf(status: string): LoadReport | undefined {
  switch (status) {
    case 'loading':
      return 'waiting';
    case 'readyToPlay':
      return 'receiving';
    case 'error':
      return 'failed';
    default:
      return undefined;
  }
}

function setPosition(player: VideoPlayer, to: number) {
  player.currentTime = seconds(to);
}

export function SharedVideoPlayer({
  loadSignal,
  startPlaying,
  releaseLoad,
  pictureInPictureParts,
  ...props
}: VideoPlayerProps & PlatformParts) {
  const { source, rate = 1, paused = false, resizeMode = 'contain', style, testID } = props;
  const { playInBackground = false, pictureInPicture = false } = props;
  const address = source ? source : null;
  const player = useVideoPlayer(address);
  const view = useRef<ComponentRef<typeof VideoView>>(null);
  // The player is made anew for every source; it reports its load once.
  const loadedPlayer = useRef<VideoPlayer | null>(null);
  const loadStarted = useEffectEvent(() => props.onLoadStart?.());
  const play = useEffectEvent(() => startPlaying(player, view.current));
  const pip = usePictureInPictureView(player, view, pictureInPicture, props, pictureInPictureParts);

  const reportLoad = (duration: unknown) => {
    if (loadedPlayer.current === player) return;
    loadedPlayer.current = player;
    props.onLoad?.({ duration: seconds(duration) });
  };

  useEffect(() => {
    if (!address) return;
    loadStarted();
    setReportInterval(player, PROGRESS_INTERVAL);
    // The browser's player would keep its timer running after the view is gone.
    return () => setReportInterval(player, 0);
  }, [player, address]);

  // A view that goes away (another lesson, a retry) must not keep its file's request open: the
  // browser would hold a new request for the same file behind it.
  useEffect(() => {
    const shown = view.current;
    return () => {
      if (address) releaseLoad?.(shown, address);
    };
  }, [player, address, releaseLoad]);

  useEffect(() => setSpeed(player, rate), [player, rate]);

  useEffect(() => setBackgroundPlayback(player, playInBackground), [player, playInBackground]);

  useEffect(() => {
    if (!address) return;
    if (paused) player.pause();
    else play();
  }, [player, address, paused]);

  useEventListener(player, 'sourceLoad', (event) => {
    if (loadSignal === 'sourceLoad') reportLoad(event.duration);
  });
  useEventListener(player, 'statusChange', (event) => {
    if (loadSignal === 'readyToPlay' && event.status === 'readyToPlay') reportLoad(player.duration);
    const report = loadReportOf(event.status);
    if (report) props.onLoadReport?.(report);
  });
  useEventListener(player, 'timeUpdate', (event) => {
    props.onProgress?.({ currentTime: seconds(event.currentTime) });
  });
  useEventListener(player, 'playToEnd', () => props.onEnd?.());

  useImperativeHandle(
    props.ref,
    () => ({
      seek(to: number) {
        setPosition(player, to);
        // A player that ran to its end has stopped by itself; unpaused means it plays again.
        if (!paused) startPlaying(player, view.current);
      },
      ...pip.handle,
    }),
    [player, paused, startPlaying, pip.handle],
  );

  return (
    <View style={style} testID={testID}>
      <VideoView
        ref={view}
        // The browser build types its view with its own player class; the player is that class there.
        player={player as ComponentProps<typeof VideoView>['player']}
        // A browser's video element keeps its own size unless told to fill.
        style={styles.fill}
        contentFit={CONTENT_FIT[resizeMode]}
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={pictureInPicture}
        // Only while it plays: a paused video is not what the learner left the application for.
        startsPictureInPictureAutomatically={pictureInPicture && !paused}
        {...pip.viewProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
