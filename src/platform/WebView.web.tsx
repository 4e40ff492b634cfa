// Loaded on the web: a sandboxed iframe with the props of the phones' web view. A page of another
// origin cannot be scripted from here, so `injectedJavaScript` is ignored (the service's pages post
// their height themselves); load progress is only known as done (1) when the frame has loaded;
// messages are those that the frame's own window posts from the frame's own origin.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pageReachable } from './probePage';
import {
  allowedSource,
  framing,
  messageText,
  wantsJavaScript,
  type WebViewProps,
} from './WebViewShared';

/** The loading indicator's name for a screen reader. */
const LOADING_LABEL = 'Đang tải';

export type { WebViewProps, WebViewSource } from './WebViewShared';

export function WebView(props: WebViewProps) {
  const { style, onLoadProgress, onLoadEnd, onMessage, testID } = props;
  const source = allowedSource(props.source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const identity = source ? ('uri' in source ? `uri:${source.uri}` : `html:${source.html}`) : '';
  const [loaded, setLoaded] = useState('');
  const { onLoadReport } = props;
  const address = source && 'uri' in source ? source.uri : '';

  useEffect(() => {
    if (!onLoadReport || !address) return;
    let gone = false;
    void pageReachable(address).then((reachable) => {
      if (!gone && !reachable) onLoadReport('failed');
    });
    return () => {
      gone = true;
    };
  }, [onLoadReport, address]);

  const rules = source
    ? framing(source, wantsJavaScript(props), window.location.origin, props.allowsForms ?? true)
    : null;
  const messageOrigin = rules?.messageOrigin;

  useEffect(() => {
    if (!onMessage || messageOrigin === undefined) return;
    const relay = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own && event.source === own && event.origin === messageOrigin) {
        onMessage(messageText(event.data));
      }
    };
    window.addEventListener('message', relay);
    return () => window.removeEventListener('message', relay);
  }, [onMessage, messageOrigin]);

  if (!source || !rules) return <View style={style} testID={testID} />;

  const markup = 'html' in source;
  const fullscreen = props.allowsFullscreenVideo ?? false;
  return (
    <View style={style} testID={testID}>
      <iframe
        key={identity}
        ref={frame}
        title="Trang web"
        src={markup ? undefined : source.uri}
        srcDoc={markup ? source.html : undefined}
        sandbox={rules.sandbox}
        allow={
          fullscreen ? 'autoplay; encrypted-media; fullscreen; picture-in-picture' : 'autoplay'
        }
        allowFullScreen={fullscreen}
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
        onLoad={() => {
          setLoaded(identity);
          onLoadProgress?.(1);
          onLoadEnd?.();
          onLoadReport?.('receiving');
        }}
      />
      {props.showLoading && loaded !== identity ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={LOADING_LABEL} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
