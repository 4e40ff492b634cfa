/*
 * Runs the stream player and the attachment player against a fake device whose picture-in-picture
 * support can be switched. An opener mounts one player and reports its video as loaded; after that
 * the test plays the device's part by calling the handlers found in the fake player's props. What
 * the player asked of the device is read from a shared record, and its effects from the props, the
 * completion requests or the store. Support must be set before a player is mounted.
 */
import './playerPlatform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { completionsSent, heldEndpoint, renderStack, signedInStore, USER_ID } from './harness';
import { mockPictureInPicture } from './playerFakes';
import type { AppStore } from '../../../core/store/createAppStore';
import { completeLesson } from '../../../core/store/requestActions';
import DocumentViewer from '../DocumentViewer';
import type { StreamPlayerProps } from '../hostedPartProps';
import VideoDetail from '../VideoDetail';

/**
 * The button keeps this name in and out of picture-in-picture, so the same query finds it for the
 * press that starts and the press that stops.
 */
const CONTROL = 'Thu nhỏ video';
const course = { id: 'c-ta', code: 'TA-GIAOTIEP', name: 'Tiếng Anh giao tiếp cho bé' };
const sources = [{ src: 'http://localhost:4000/media/video/lesson-360.mp4', label: '360p' }];
/**
 * Completion is due at 80 percent of 600 seconds, which is 480; the positions reported below are
 * chosen around that point.
 */
const lesson = {
  name: 'Bài 2: Luyện nghe',
  id_lesson: { $id: 'l1' },
  type: 'stream',
  file_link: sources,
  timer: 600,
  complete_percent_video: 80,
};

let store: AppStore;
let completions: ReturnType<typeof heldEndpoint>;

/**
 * `showTab` picks the layout: true for the normal one, false for full screen. The completion
 * endpoint is held, so a test can look at the request itself.
 */
async function openStream(showTab = true) {
  completions = heldEndpoint(completeLesson);
  store = await signedInStore([completions.entry]);
  const props: StreamPlayerProps = {
    quality: sources[0].src,
    rate: 1,
    showTab,
    arrLessons: [lesson],
    currentVideo: 0,
    item: course,
    itemLearn: lesson,
    onPress: jest.fn(),
    onFullScreen: jest.fn(),
    onVisible: jest.fn(),
    onVisibleQualyti: jest.fn(),
  };
  const Host = () => <VideoDetail {...props} />;
  renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
  // The fake player loads nothing by itself, so the duration has to be reported before progress
  // can be measured against it.
  act(() => video('streamVideo').onLoad({ duration: 600 }));
}

/**
 * Needs the store but no navigation. Its duration of 90 seconds leaves room for the positions 20
 * to 26 reported later.
 */
async function openAttachment() {
  store = await signedInStore([]);
  render(
    <Provider store={store}>
      <DocumentViewer
        itemDoc={{ type: 'video', name: 'Video luyện nghe', url: sources }}
        typeDoc="video"
        itemLearn={lesson}
        playerWidth={400}
        onClose={jest.fn()}
      />
    </Provider>,
  );
  act(() => video('documentVideo').onLoad({ duration: 90 }));
}

/**
 * Looks the props up afresh on every use: an object kept from an earlier render would hold old
 * handlers and an old `paused`.
 */
const video = (testID: string) => screen.getByTestId(testID).props.playerProps;
const control = () => screen.queryByRole('button', { name: CONTROL });
/**
 * Each position gets its own act, so the player has handled and redrawn one report before the next
 * arrives.
 */
const report = (testID: string, ...positions: number[]) =>
  positions.forEach((currentTime) => act(() => video(testID).onProgress({ currentTime })));

/** The application goes to the background, as React Native's AppState tells its listeners. */
function sendToBackground() {
  // Takes the listeners from the mock's own record of calls, keeping those for 'change', as other
  // event types do not expect a state.
  const changes = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => changes.forEach((listener) => listener('background')));
}

// The fake device is shared by all tests here; without the reset, an earlier 'start' would still
// be in `asked` and support would stay on.
beforeEach(() => mockPictureInPicture.reset());

describe('the control in the top bar', () => {
  test.each([
    ['the stream player, normal layout', () => openStream(true)],
    ['the stream player, full screen', () => openStream(false)],
    ['the attachment player', openAttachment],
  ])('%s: shown only where picture-in-picture is offered', async (_name, open) => {
    mockPictureInPicture.supported = false;
    await open();
    expect(control()).toBeNull();
    // The bar's own items stay.
    expect(screen.getByRole('button', { name: 'Tốc độ phát' })).toBeTruthy();
    // Support is reported when the fake player mounts, so a mounted one would not notice the
    // switch below; a fresh player is needed.
    screen.unmount();

    mockPictureInPicture.supported = true;
    await open();
    expect(control()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chất lượng video' })).toBeTruthy();
  });

  test.each([
    ['stream player', () => openStream(), 'streamVideo'],
    ['attachment player', openAttachment, 'documentVideo'],
  ])(
    'the %s asks for picture-in-picture, and a second press brings it back',
    async (_n, open, id) => {
      mockPictureInPicture.supported = true;
      await open();
      // The fake offers support only to a player that passes this prop, so without it the control
      // would be missing even on a capable device.
      expect(video(id).pictureInPicture).toBe(true);
      fireEvent.press(control()!);
      expect(mockPictureInPicture.asked).toEqual(['start']);
      // The fake reported going in as soon as it was asked, so the player knows its state and this
      // press asks for a stop.
      fireEvent.press(control()!);
      expect(mockPictureInPicture.asked).toEqual(['start', 'stop']);
    },
  );

  test('a player whose video failed to load offers none', async () => {
    mockPictureInPicture.supported = true;
    await openStream();
    // Support was already reported, so the control disappears because of the failed load and not
    // because of the device.
    act(() => video('streamVideo').onLoadReport('failed'));
    expect(screen.getByText('Thử lại')).toBeTruthy();
    expect(control()).toBeNull();
  });
});

describe('while in picture-in-picture', () => {
  test('with the application in the background, the lesson still completes at its point', async () => {
    mockPictureInPicture.supported = true;
    await openStream();
    report('streamVideo', 470);
    fireEvent.press(control()!);
    sendToBackground();
    // Going to the background must not pause the video while it plays in its own window.
    expect(video('streamVideo').paused).toBe(false);
    // 475 is still short of 480 and 480.2 is past it, so the request is sent by the second report.
    report('streamVideo', 475, 480.2);
    await completionsSent(completions);
    expect(completions.calls[0].args[0]).toEqual({
      lesson_id: 'l1',
      course_id: 'c-ta',
      user_id: USER_ID,
    });
  });

  // Here the window acts and the player follows: its handlers are called as the device would, and
  // the button's name must change with them.
  test("the window's pause and play, and the state its close leaves, become the player's", async () => {
    mockPictureInPicture.supported = true;
    await openStream();
    fireEvent.press(control()!);
    act(() => video('streamVideo').onViewerPause(true));
    expect(video('streamVideo').paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Phát' })).toBeTruthy();
    act(() => video('streamVideo').onViewerPause(false));
    expect(video('streamVideo').paused).toBe(false);
    expect(screen.getByRole('button', { name: 'Tạm dừng' })).toBeTruthy();
    // Closed from its window, paused: the control goes in again when pressed.
    act(() => {
      video('streamVideo').onViewerPause(true);
      // The window closed itself, so no 'stop' was asked; the player learns it is out from this
      // call, and the next press asks for 'start' again.
      video('streamVideo').onPictureInPictureChange(false);
    });
    expect(screen.getByRole('button', { name: 'Phát' })).toBeTruthy();
    fireEvent.press(control()!);
    expect(mockPictureInPicture.asked).toEqual(['start', 'start']);
  });

  test('the attachment player goes on counting its resume position', async () => {
    // Switched on before the player mounts, so that any timer it starts is driven by the loop
    // below.
    jest.useFakeTimers();
    try {
      mockPictureInPicture.supported = true;
      await openAttachment();
      fireEvent.press(control()!);
      sendToBackground();
      // Reports seconds 20 to 26, with one second of clock after each. The stored position is 25
      // and not the last 26, so it is not saved on every report.
      for (let second = 20; second <= 26; second += 1) {
        report('documentVideo', second);
        act(() => void jest.advanceTimersByTime(1000));
      }
      // One entry for the whole run, keyed by the attachment's first source address rather than by
      // the lesson's id.
      expect(store.getState().app.resumePositions).toEqual([
        expect.objectContaining({ user: USER_ID, lesson: `video:${sources[0].src}`, position: 25 }),
      ]);
    } finally {
      // Restored even when an assertion fails, since other tests would otherwise wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
