// Loaded on the web: a player of ours on YouTube's IFrame API, with the props of the phones' one.
// The API script is loaded once, when the first player appears; the player lives in an element of
// its own inside our view, which YouTube replaces by its iframe.
import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { PLAYER_VARS, youtubeLoadReport, type YoutubePlayerProps } from './youtubeShared';

export type { YoutubePlayerHandle, YoutubePlayerProps, YoutubeState } from './youtubeShared';

export const IFRAME_API = 'https://www.youtube.com/iframe_api';

interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  loadVideoById(videoId: string): void;
  cueVideoById(videoId: string): void;
  getDuration(): number;
  getCurrentTime(): number;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  destroy(): void;
}

interface IframePlayerOptions {
  videoId: string;
  width: number | string;
  height: number;
  playerVars: Record<string, number | string>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: () => void;
  };
}

interface IframeApi {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
}

interface YoutubeWindow {
  YT?: IframeApi;
  onYouTubeIframeAPIReady?: () => void;
}

const STATE_NAMES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

const youtubeWindow = () => window as unknown as YoutubeWindow;

let loading: Promise<IframeApi> | null = null;

/** YouTube's API, loading its script the first time; a failed load is tried again next time. */
export function loadIframeApi(): Promise<IframeApi> {
  const ready = youtubeWindow().YT;
  if (ready?.Player) return Promise.resolve(ready);
  if (loading) return loading;
  loading = new Promise<IframeApi>((resolve, reject) => {
    const own = youtubeWindow();
    const before = own.onYouTubeIframeAPIReady;
    own.onYouTubeIframeAPIReady = () => {
      before?.();
      const api = youtubeWindow().YT;
      if (api?.Player) resolve(api);
      else reject(new Error('YouTube API without a player'));
    };
    const script = document.createElement('script');
    script.src = IFRAME_API;
    script.async = true;
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error('YouTube API did not load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

function asElement(view: unknown): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

export function YoutubePlayer({ ref, onChangeState, onLoadReport, ...props }: YoutubePlayerProps) {
  const { videoId, play, width, height, style, testID } = props;
  const host = useRef<View>(null);
  const player = useRef<IframePlayer | null>(null);
  const ready = useRef(false);
  // A seek asked before the player was ready, made once it is.
  const pendingSeek = useRef<number | null>(null);
  const stateChanged = useEffectEvent((code: number) => {
    const state = STATE_NAMES[code] ?? String(code);
    onLoadReport?.(youtubeLoadReport(state));
    onChangeState?.(state);
  });
  const report = useEffectEvent((how: 'receiving' | 'failed') => onLoadReport?.(how));
  const started = useEffectEvent(() => ({ videoId, play, width, height }));

  useEffect(() => {
    const element = asElement(host.current);
    if (!element) return;
    const slot = document.createElement('div');
    element.appendChild(slot);
    let gone = false;
    const first = started();
    loadIframeApi().then(
      (api) => {
        if (gone) return;
        player.current = new api.Player(slot, {
          videoId: first.videoId,
          width: first.width ?? '100%',
          height: first.height,
          playerVars: { ...PLAYER_VARS, autoplay: first.play ? 1 : 0, enablejsapi: 1 },
          events: {
            onReady: () => {
              ready.current = true;
              report('receiving');
              const current = player.current;
              if (!current) return;
              if (pendingSeek.current !== null) current.seekTo(pendingSeek.current, true);
              pendingSeek.current = null;
              // Playing or pausing asked for while the player was on its way.
              const now = started();
              if (now.play !== first.play) {
                if (now.play) current.playVideo();
                else current.pauseVideo();
              }
            },
            onStateChange: (event) => stateChanged(event.data),
            // A video that is missing, private or not allowed here.
            onError: () => report('failed'),
          },
        });
      },
      // Offline, or YouTube out of reach: no player can come.
      () => {
        if (!gone) report('failed');
      },
    );
    return () => {
      gone = true;
      ready.current = false;
      try {
        player.current?.destroy();
      } catch {
        // The iframe may be gone already.
      }
      player.current = null;
      slot.remove();
    };
  }, []);

  useEffect(() => {
    const current = player.current;
    if (!current || !ready.current) return;
    if (play) current.loadVideoById(videoId);
    else current.cueVideoById(videoId);
    // Only a new video is loaded here; playing and pausing follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);

  useEffect(() => {
    const current = player.current;
    if (!current || !ready.current) return;
    if (play) current.playVideo();
    else current.pauseVideo();
  }, [play]);

  useImperativeHandle(
    ref,
    () => ({
      getDuration: async () => {
        if (!player.current || !ready.current) throw new Error('no player');
        return player.current.getDuration();
      },
      getCurrentTime: async () => {
        if (!player.current || !ready.current) throw new Error('no player');
        return player.current.getCurrentTime();
      },
      seekTo: (seconds: number) => {
        if (player.current && ready.current) player.current.seekTo(seconds, true);
        else pendingSeek.current = seconds;
      },
    }),
    [],
  );

  return <View ref={host} style={[{ width, height }, style]} testID={testID} />;
}
