import { act, render, screen } from '@testing-library/react-native';

import { YoutubePlayer } from '../youtube';

// The package itself, with only the native web view in its place: a view that keeps its props.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: object, _ref) {
      return <View testID="player-page" {...{ pageProps: props }} />;
    }),
  };
});

test('the phone player runs the page bundled with the application, on no third-party host', async () => {
  render(<YoutubePlayer videoId="M7lc1UVf-VE" play={false} height={225} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const page = screen.getByTestId('player-page').props.pageProps;
  expect(page.source).toEqual({
    html: expect.stringContaining('https://www.youtube.com/iframe_api'),
    baseUrl: 'https://vn.kestal.sovra/',
  });
  expect(page.source.html).toContain('M7lc1UVf-VE');
  expect(page.source).not.toHaveProperty('uri');
  // The page may load itself, and nothing else, in the web view.
  expect(page.onShouldStartLoadWithRequest({ url: 'https://vn.kestal.sovra/' })).toBe(true);
  expect(
    page.onShouldStartLoadWithRequest({
      url: 'https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html',
    }),
  ).toBe(false);
});
