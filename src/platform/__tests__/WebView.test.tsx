/*
 * Checks the phones' web view at two levels: a table calls the shared source rule directly, and
 * the rendered tests read the props that reach the native view. No page loads, because the package
 * is replaced by a plain View. The tests therefore play the native side themselves, calling the
 * handlers with events shaped like the package's.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from '../WebView';
import { allowedSource } from '../WebViewShared';

// The package needs its native module; in its place, a view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

describe('which pages a web view loads', () => {
  test.each([
    [{ uri: 'https://player.vimeo.com/video/1' }, true],
    [{ uri: 'http://localhost:4000/viewer?embedded=true&url=http://x/a b.pdf' }, true],
    [{ uri: 'HTTPS://EXAMPLE.COM' }, true],
    [{ uri: 'file:///data/data/app/secrets' }, false],
    [{ uri: 'javascript:alert(1)' }, false],
    [{ uri: 'data:text/html,<b>x</b>' }, false],
    [{ uri: 'intent://scan#Intent;end' }, false],
    [{ uri: 'https://' }, false],
    [{ uri: ' https://example.com' }, false],
    [{ uri: '' }, false],
    [{ uri: 42 }, false],
    [{ html: '<p>Bài học</p>' }, true],
    [null, false],
  ])('%j loads: %s', (source, loads) => {
    expect(allowedSource(source) !== null).toBe(loads);
  });
});

describe('WebView on the phones', () => {
  // A function, because the props exist only after a render.
  const nativeProps = () => screen.UNSAFE_getByType(NativeWebView).props;

  it('shows nothing for an address that is not a web page', () => {
    render(<WebView source={{ uri: 'file:///etc/hosts' }} testID="page" />);
    expect(screen.UNSAFE_queryByType(NativeWebView)).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('runs no script and reads no file unless asked, and never leaves the web', () => {
    render(<WebView source={{ uri: 'https://example.com' }} />);
    const props = nativeProps();
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The whitelist given to the package lets every origin through, so this handler's answer is
    // the one that counts.
    const mayLoad = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(['https://a.vn/x', 'http://a.vn', 'about:blank'].map(mayLoad)).toEqual([
      true,
      true,
      true,
    ]);
    expect(['tel:0900000000', 'intent://x', 'file:///x', 'javascript:void 0'].map(mayLoad)).toEqual(
      [false, false, false, false],
    );
  });

  it('turns scripts on for a page it talks to, and relays its messages and progress', () => {
    const onMessage = jest.fn();
    const onLoadProgress = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://example.com' }}
        injectedJavaScript="window.x = 1; true;"
        onMessage={onMessage}
        onLoadProgress={onLoadProgress}
      />,
    );
    const props = nativeProps();
    // No javaScriptEnabled was passed: the injected script and the message listener switch it on.
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.injectedJavaScript).toBe('window.x = 1; true;');
    props.onMessage({ nativeEvent: { data: 'done' } });
    props.onLoadProgress({ nativeEvent: { progress: 0.5 } });
    expect(onMessage).toHaveBeenCalledWith('done');
    expect(onLoadProgress).toHaveBeenCalledWith(0.5);
  });
});
