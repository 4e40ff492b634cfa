// Loaded on Android and iOS: react-native-webview, held to pages on http and https. Anything else
// (files, data, script addresses, other apps' links) neither loads nor is handed to the system.
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { allowedSource, isWebAddress, wantsJavaScript, type WebViewProps } from './WebViewShared';

export type { WebViewProps, WebViewSource } from './WebViewShared';

// Every origin passes the package's own list, so that our check below decides alone; otherwise the
// package would hand refused addresses to the system to open.
const ALL_ORIGINS = ['*'];

const mayLoad = (request: WebViewNavigation) =>
  isWebAddress(request.url) || request.url === 'about:blank';

export function WebView(props: WebViewProps) {
  const { style, onLoadProgress, onLoadEnd, onMessage, onLoadReport, testID } = props;
  const source = allowedSource(props.source);
  if (!source) return <View style={style} testID={testID} />;
  const javaScriptEnabled = wantsJavaScript(props);
  return (
    <NativeWebView
      testID={testID}
      source={source}
      style={style}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScript={javaScriptEnabled ? props.injectedJavaScript : undefined}
      // Given only when wanted: the package adds its message bridge to the page for it.
      onMessage={
        onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined
      }
      onLoadProgress={(event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onLoad={onLoadReport ? () => onLoadReport('receiving') : undefined}
      onError={onLoadReport ? () => onLoadReport('failed') : undefined}
      onHttpError={onLoadReport ? () => onLoadReport('failed') : undefined}
      startInLoadingState={props.showLoading ?? false}
      allowsFullscreenVideo={props.allowsFullscreenVideo ?? false}
      allowsInlineMediaPlayback
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
}
