// Loaded on Android and iOS: react-native-youtube-iframe, its web view held to YouTube's player.
import { type ComponentType, lazy, type Ref, Suspense, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { YoutubeIframeProps, YoutubeIframeRef } from 'react-native-youtube-iframe';

import {
  type YoutubePlayerHandle,
  type YoutubePlayerProps,
  youtubeLoadReport,
} from './youtubeShared';

export type { YoutubePlayerHandle, YoutubePlayerProps, YoutubeState } from './youtubeShared';

const PLAYER_PARAMS = { preventFullScreen: true, rel: false, controls: true } as const;
const WEB_VIEW_PROPS = { allowsFullscreenVideo: false, allowsInlineMediaPlayback: true } as const;
// The player page is the one the package bundles (it loads YouTube's IFrame API itself), not its
// default page on a third-party host. Its address names this application, as YouTube asks of
// players embedded in an application's web view.
const PLAYER_PAGE_ORIGIN = 'https://vn.kestal.sovra/';

/** The web view's own settings, with a failure of the web view itself reported. */
function webViewProps(onFailure: (() => void) | undefined) {
  return onFailure
    ? { ...WEB_VIEW_PROPS, onError: onFailure, onHttpError: onFailure }
    : WEB_VIEW_PROPS;
}

// The package brings the web view's native side with it, so it is loaded when a player first
// appears: screens that never show one (and their tests) do without it.
const YoutubeIframe = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native-youtube-iframe') as {
    default: ComponentType<YoutubeIframeProps>;
  };
  return { default: module.default };
});

function useHandle(ref: Ref<YoutubePlayerHandle> | undefined) {
  const player = useRef<YoutubeIframeRef | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      getDuration: async () => {
        if (!player.current) throw new Error('no player');
        return player.current.getDuration();
      },
      getCurrentTime: async () => {
        if (!player.current) throw new Error('no player');
        return player.current.getCurrentTime();
      },
      seekTo: (seconds: number) => {
        player.current?.seekTo(seconds, true);
      },
    }),
    [],
  );
  return player;
}

export function YoutubePlayer({ ref, onChangeState, onLoadReport, ...props }: YoutubePlayerProps) {
  const player = useHandle(ref);
  const failed = onLoadReport ? () => onLoadReport('failed') : undefined;
  return (
    <View style={props.style} testID={props.testID}>
      <Suspense fallback={null}>
        <YoutubeIframe
          ref={player}
          videoId={props.videoId}
          play={props.play}
          width={props.width}
          height={props.height}
          initialPlayerParams={PLAYER_PARAMS}
          useLocalHTML
          baseUrlOverride={PLAYER_PAGE_ORIGIN}
          webViewProps={webViewProps(failed)}
          onReady={() => onLoadReport?.('receiving')}
          onError={failed}
          onChangeState={(state: string) => {
            onLoadReport?.(youtubeLoadReport(String(state)));
            onChangeState?.(String(state));
          }}
        />
      </Suspense>
    </View>
  );
}
