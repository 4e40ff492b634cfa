/*
 * Checks the phone's YouTube player over a replaced iframe package. The fake puts the props it
 * receives on a view, so a test can read what the adapter passed down and call the handlers as the
 * package would. Answers go the other way, through the ref handle, to the fake's fixed duration
 * and position. Both tests must wait a turn after rendering, since the iframe is not there at
 * once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { YoutubePlayer } from '../youtube';
import type { YoutubePlayerHandle } from '../youtubeShared';

// The package's player in its place: its props on a view, its questions answered.
jest.mock('react-native-youtube-iframe', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where the file's own
  // names are not ready yet.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakeIframe(props: object, ref) {
      useImperativeHandle(ref, () => ({
        getDuration: async () => 212.4,
        getCurrentTime: async () => 17.6,
      }));
      // The props are kept together under one name, so they cannot mix with the view's own and the
      // test gets them back whole.
      return <View testID="iframe" {...{ iframeProps: props }} />;
    }),
  };
});

test('plays the video without full screen or related videos, and answers through its handle', async () => {
  const ref = createRef<YoutubePlayerHandle>();
  const onChangeState = jest.fn();
  render(
    <YoutubePlayer
      ref={ref}
      videoId="M7lc1UVf-VE"
      play
      height={225}
      onChangeState={onChangeState}
    />,
  );
  // The package is loaded when the first player appears.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const iframe = screen.getByTestId('iframe').props.iframeProps;
  // A partial match: further props, such as the adapter's own handlers, may be present.
  expect(iframe).toMatchObject({
    videoId: 'M7lc1UVf-VE',
    play: true,
    height: 225,
    initialPlayerParams: { preventFullScreen: true, rel: false },
  });
  act(() => iframe.onChangeState('playing'));
  expect(onChangeState).toHaveBeenCalledWith('playing');
  // The handle passes the package's values on unrounded.
  await expect(ref.current?.getDuration()).resolves.toBe(212.4);
  await expect(ref.current?.getCurrentTime()).resolves.toBe(17.6);
});

test('reports how loading goes: ready, buffering, a player error, a page that cannot load', async () => {
  const onLoadReport = jest.fn();
  render(<YoutubePlayer videoId="M7lc1UVf-VE" play height={225} onLoadReport={onLoadReport} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const iframe = screen.getByTestId('iframe').props.iframeProps;
  // The handlers are called in the order of a play that starts, stalls, resumes and then fails.
  act(() => iframe.onReady());
  act(() => iframe.onChangeState('buffering'));
  act(() => iframe.onChangeState('playing'));
  act(() => iframe.onError('video_not_found'));
  // Offline, the web view cannot reach YouTube's page at all.
  act(() => iframe.webViewProps.onError());
  // One report for each of the five calls: ready and playing give 'receiving', buffering gives
  // 'waiting', and both kinds of error give 'failed'. The second 'failed' is not held back as a
  // repeat.
  expect(onLoadReport.mock.calls).toEqual([
    ['receiving'],
    ['waiting'],
    ['receiving'],
    ['failed'],
    ['failed'],
  ]);
});
