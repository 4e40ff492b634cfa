import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppStackParamList } from '../../core/navigation/routes';
import { getOrientation, lockLandscape, lockPortrait } from '../../platform/orientation';
import type { VideoPlayerProps } from '../../platform/video';
import type { WebViewProps } from '../../platform/WebView';
import { SEEK_BAR_TEST_ID } from '../SeekBar';
import { NO_DATA_TIMEOUT_MS } from '../useLoadWatch';
import VideoLearnTry from '../VideoLearnTry';

// The device-facing adapters are replaced at their boundary: the video player keeps its props and a
// seek recorder so the test can send the player's reports; the web view keeps its props.
const mockVideo: { props: VideoPlayerProps | null; seek: jest.Mock } = {
  props: null,
  seek: jest.fn(),
};
// Jest lifts this call above the imports, and its factory may reach outer variables only when
// their names start with `mock`. React and View are therefore fetched inside it, and `mockVideo`
// is first touched at render time, when it already exists.
jest.mock('../../platform/video', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoPlayer: (props: VideoPlayerProps) => {
      // Overwritten at each render, so a test calls the newest callbacks. Unmounting does not
      // clear it: whether the player is gone has to be asked of the rendered tree.
      mockVideo.props = props;
      useImperativeHandle(props.ref, () => ({
        seek: mockVideo.seek,
        startPictureInPicture: async () => false,
        stopPictureInPicture: async () => false,
      }));
      return <View testID="video" />;
    },
  };
});

/**
 * One entry is added per render, so the last entry holds the page's current props.
 */
const mockPages: WebViewProps[] = [];
jest.mock('../../platform/WebView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockPages.push(props);
      return <View testID="page" style={props.style} />;
    },
  };
});

/**
 * Read when `getOrientation` is called, so assigning it in mid-test turns the device. The fake
 * locks leave it as it is.
 */
let mockOrientation = 'PORTRAIT';
jest.mock('../../platform/orientation', () => ({
  getOrientation: jest.fn(async () => mockOrientation),
  lockPortrait: jest.fn(async () => true),
  lockLandscape: jest.fn(async () => true),
}));

const Stack = createStackNavigator<AppStackParamList>();

// Stands in for course detail: a row that opens the preview of one lesson.
function CourseDetail({ item }: { item: Record<string, unknown> }) {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('VideoLearnTry', { item })}>
      <Text>Xem trước</Text>
    </Pressable>
  );
}

/**
 * The empty async act lets promises and state updates started by the press settle before the test
 * looks at the screen.
 */
async function openPreview(item: Record<string, unknown>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DetailSourse">{() => <CourseDetail item={item} />}</Stack.Screen>
        <Stack.Screen name="VideoLearnTry" component={VideoLearnTry} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Xem trước'));
  await act(async () => {});
}

/**
 * `link` is unknown so that malformed lessons can be built as well as lists of sources.
 */
const stream = (link: unknown) => ({ name: 'Bài 1: Giới thiệu', type: 'stream', link });
const VIDEO = 'http://localhost:4000/media/intro.mp4';
const header = () => screen.queryByTestId('ToolbarImgLeft');
/**
 * Gives the time labels in tree order, position before duration: ['00:12', '02:05'].
 */
const times = () => screen.getAllByText(/^\d\d:\d\d(:\d\d)?$/).map((node) => node.props.children);
/**
 * Full screen asks for the orientation before it locks, so the lock comes in a later promise step;
 * the async act waits for it.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Sends a report as the native player would. Without a rendered player the optional calls do
 * nothing, silently.
 */
const report = (name: 'onLoad' | 'onProgress', value: number) =>
  act(() => {
    if (name === 'onLoad') mockVideo.props?.onLoad?.({ duration: value });
    else mockVideo.props?.onProgress?.({ currentTime: value });
  });

// Time is faked so that the fading controls and the sliding cards move only inside act.
beforeEach(() => {
  jest.useFakeTimers();
  mockVideo.props = null;
  mockVideo.seek.mockClear();
  // Emptied in place, because the web view factory pushes into this same array.
  mockPages.length = 0;
  mockOrientation = 'PORTRAIT';
  // mockClear forgets the calls but keeps the implementations; a reset would also drop the
  // promises the screen awaits.
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(lockLandscape).mockClear();
  jest.mocked(getOrientation).mockClear();
});

afterEach(() => {
  // Leftover timers run while time is still fake and inside act. Timers they schedule in turn are
  // not run, so a chain of them cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('VideoLearnTry', () => {
  test.each(['text', 'vimeo', 'document', 'youtube'])(
    'a "%s" preview loads its link as a page, half as high as wide',
    async (type) => {
      // The query string shows that the address reaches the page unchanged, not rewritten into an
      // embed link.
      const link = 'https://www.youtube.com/watch?v=abc123&t=5';
      await openPreview({ name: 'Bài 2', type, link });
      expect(screen.getByText('Bài 2')).toBeTruthy();
      const page = mockPages[mockPages.length - 1];
      expect(page.source).toEqual({ uri: link });
      const { width, height } = StyleSheet.flatten(page.style) as { width: number; height: number };
      expect(height).toBe(width / 2);
      expect(screen.queryByTestId('video')).toBeNull();
    },
  );

  // Both rows end in the default case of `previewView`, 'none', which has neither page nor player.
  test.each([
    ['no type', { name: 'Bài 3' }],
    ['a type it does not play', { name: 'Bài 3', type: 'quiz', link: 'https://a.vn' }],
  ])('with %s it shows the header only', async (_case, item) => {
    await openPreview(item);
    expect(screen.getByText('Bài 3')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('video')).toBeNull();
  });

  it('plays the first source of a stream lesson under the controls', async () => {
    // The second source must be ignored: the lesson reader takes the first one.
    await openPreview(stream([{ src: VIDEO, label: '720p' }, { src: 'http://x/480.mp4' }]));
    expect(mockVideo.props).toMatchObject({
      source: VIDEO,
      rate: 1,
      paused: false,
      resizeMode: 'cover',
      playInBackground: true,
    });
    // The preview offers no picture-in-picture, neither from a control nor on leaving the application.
    expect(mockVideo.props?.pictureInPicture).toBeFalsy();
    // Loading: a spinner in place of the buttons, and nothing counted yet.
    expect(screen.queryByRole('button', { name: 'Tạm dừng' })).toBeNull();
    // The reducer drops positions while loading, so these 3 seconds never reach the label.
    report('onProgress', 3);
    expect(times()).toEqual(['00:00', '00:00']);

    // 125 s is 2 minutes and 5 seconds, hence 02:05; 12.4 is rounded down to 12, hence 00:12.
    report('onLoad', 125);
    report('onProgress', 12.4);
    expect(times()).toEqual(['00:12', '02:05']);
    expect(screen.getByRole('button', { name: 'Video trước' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Video tiếp theo' })).toBeDisabled();

    // The label names what the next press will do, so finding "Phát" afterwards also proves that
    // the state changed.
    await press('Tạm dừng');
    expect(mockVideo.props?.paused).toBe(true);
    await press('Phát');
    expect(mockVideo.props?.paused).toBe(false);

    const bar = screen.getByTestId(SEEK_BAR_TEST_ID);
    // These are the native slider's own event names. Dragging to 100 moves the label to 01:40 at
    // once, while the video is sought only on release.
    fireEvent(bar, 'onRNCSliderSlidingStart', { nativeEvent: { value: 12 } });
    fireEvent(bar, 'onRNCSliderValueChange', { nativeEvent: { value: 100 } });
    expect(times()).toEqual(['01:40', '02:05']);
    expect(mockVideo.seek).not.toHaveBeenCalled();
    fireEvent(bar, 'onRNCSliderSlidingComplete', { nativeEvent: { value: 100 } });
    expect(mockVideo.seek).toHaveBeenCalledWith(100);
  });

  test.each([
    ['an empty list', []],
    ['a source without an address', [{ label: '720p' }]],
    ['a text', 'http://x/a.mp4'],
  ])('a stream lesson with %s as link says it has no video', async (_case, link) => {
    // The view is still 'stream', so the learner gets a message here, unlike the header-only
    // screen of an unknown type.
    await openPreview(stream(link));
    expect(screen.getByText('Bài học chưa có video')).toBeTruthy();
    expect(screen.queryByTestId('video')).toBeNull();
    expect(screen.queryByTestId(SEEK_BAR_TEST_ID)).toBeNull();
  });

  test.each([
    ['upright', 'PORTRAIT', lockLandscape],
    ['sideways', 'LANDSCAPE_LEFT', lockPortrait],
  ])('full screen on a device held %s', async (_how, orientation, expectedLock) => {
    // Has to be set before the press, since the orientation is read at that moment.
    mockOrientation = orientation;
    await openPreview(stream([{ src: VIDEO }]));
    report('onLoad', 60);
    expect(header()).not.toBeNull();
    await press('Toàn màn hình');
    // The header goes; the title stays beside the floating back button.
    expect(header()).toBeNull();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Bài 1: Giới thiệu').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 12,
    });
    expect(expectedLock).toHaveBeenCalledTimes(1);
  });

  it('follows the device, not the header, when full screen is pressed twice', async () => {
    // The fake lock does not turn the device, so both presses find it sideways and lock upright,
    // while the header goes and comes back.
    mockOrientation = 'LANDSCAPE_RIGHT';
    await openPreview(stream([{ src: VIDEO }]));
    report('onLoad', 60);
    await press('Toàn màn hình');
    expect(header()).toBeNull();
    await press('Toàn màn hình');
    expect(header()).not.toBeNull();
    expect(lockPortrait).toHaveBeenCalledTimes(2);
    expect(lockLandscape).not.toHaveBeenCalled();
  });

  test.each([
    { from: 'full screen', fullScreen: true, orientation: 'LANDSCAPE_LEFT', locks: 1 },
    { from: 'the normal layout', fullScreen: false, orientation: 'LANDSCAPE_RIGHT', locks: 1 },
    { from: 'the normal layout', fullScreen: false, orientation: 'PORTRAIT', locks: 0 },
  ])(
    'leaving $from in $orientation locks upright $locks time(s)',
    async ({ fullScreen, orientation, locks }) => {
      await openPreview(stream([{ src: VIDEO }]));
      report('onLoad', 60);
      if (fullScreen) await press('Toàn màn hình');
      mockOrientation = orientation;
      // Drops calls made before leaving, so the count below belongs to the exit alone.
      jest.mocked(lockPortrait).mockClear();
      // The header's back picture, or the floating one in full screen.
      await press('Quay lại');
      // Gone once the card has slid away, not merely hidden.
      await waitFor(() =>
        expect(screen.queryByTestId('video', { includeHiddenElements: true })).toBeNull(),
      );
      // Leaving also reads the orientation before locking. Without this flush the row expecting 0
      // locks could pass before a lock had its chance to happen.
      await act(async () => {});
      expect(lockPortrait).toHaveBeenCalledTimes(locks);
      expect(screen.getByText('Xem trước')).toBeTruthy();
    },
  );

  describe('a preview video that cannot load', () => {
    const FAILURE = 'Không tải được video. Vui lòng kiểm tra kết nối và thử lại.';
    const lastPage = () => mockPages[mockPages.length - 1];

    // The reporters are functions because the table is built before anything renders, and because
    // a retry brings a new player whose props must be read afresh.
    test.each([
      ['a video file that fails', stream([{ src: VIDEO }]), () => mockVideo.props?.onLoadReport],
      [
        'a YouTube page that fails',
        { name: 'Bài 2', type: 'youtube', link: 'https://www.youtube.com/embed/abc123' },
        () => lastPage().onLoadReport,
      ],
    ])('%s says so under the header; "Thử lại" loads it again', async (_case, item, reporter) => {
      await openPreview(item);
      act(() => reporter()?.('failed'));
      expect(screen.getByText(FAILURE)).toBeTruthy();
      expect(header()).not.toBeNull();
      // A failure is stored under its attempt and source. The retry raises the attempt from 0 to
      // 1, so the stored failure no longer matches and the message goes.
      await press('Thử lại');
      expect(screen.queryByText(FAILURE)).toBeNull();
      // Data arriving disarms the timer the new attempt started; otherwise the 30 s that follow
      // would pass the 15 s limit and show the failure again.
      act(() => reporter()?.('receiving'));
      act(() => jest.advanceTimersByTime(NO_DATA_TIMEOUT_MS * 2));
      expect(screen.queryByText(FAILURE)).toBeNull();
    });

    test('a video file without data for 15 s fails; a text page is no video and never does', async () => {
      await openPreview(stream([{ src: VIDEO }]));
      act(() => jest.advanceTimersByTime(NO_DATA_TIMEOUT_MS));
      expect(screen.getByText(FAILURE)).toBeTruthy();

      // A text lesson gives the load watch no source, so it hands out no reporter and starts no
      // timer.
      await openPreview({ name: 'Bài 4', type: 'text', link: 'https://a.vn/bai-4' });
      expect(lastPage().onLoadReport).toBeUndefined();
    });
  });
});
