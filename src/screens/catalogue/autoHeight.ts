// Web views that take the height of their page: once the page has loaded, a one-line script posts
// the body's scroll height through the message channel, and the view takes it as its height. On the
// web a framed page cannot be scripted from here: the service's pages post the same message
// themselves, and a page that posts nothing keeps the first height.
import { useCallback, useState } from 'react';

/** Posts the page's full height; the trailing `true` keeps the phones' web view from complaining. */
export const AUTO_HEIGHT_SCRIPT =
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

/** No page of the service is this tall: a larger height is a page misbehaving, not its text. */
export const MAX_WEB_VIEW_HEIGHT = 20000;

/** The height a message asks for, or undefined when it is not a positive number up to the limit. */
export function heightFromMessage(message: string): number | undefined {
  if (message.trim() === '') return undefined;
  const height = Number(message);
  return Number.isFinite(height) && height > 0 && height <= MAX_WEB_VIEW_HEIGHT
    ? height
    : undefined;
}

/** The web view's height and the message handler that updates it; other messages are ignored. */
export function useAutoHeight(initialHeight: number): [number, (message: string) => void] {
  const [webViewHeight, setWebViewHeight] = useState(initialHeight);
  const onWebViewMessage = useCallback((message: string) => {
    const height = heightFromMessage(message);
    if (height !== undefined) setWebViewHeight(height);
  }, []);
  return [webViewHeight, onWebViewMessage];
}
