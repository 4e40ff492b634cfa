// In the browser, full screen of the stream player hands its box to the browser's full screen and
// shows the video whole; the button, the browser itself (Escape) and another lesson end it, and
// the header and the tabs come back each time.
import './playerPlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { course, openLessonScreen } from './lessonScreenHarness';
import { enterFullScreen, leaveFullScreen } from '../../../platform/fullScreen';

jest.mock('../../../platform/orientation', () =>
  jest.requireActual('../../../testing/platformFakes').orientationFake(),
);
// The browser's full screen, as the web build has it; the test plays the browser leaving it.
const mockBrowser = { leave: () => {} };
jest.mock('../../../platform/fullScreen', () => ({
  browserFullScreen: true,
  FULL_SCREEN_RESIZE_MODE: 'contain',
  enterFullScreen: jest.fn(async () => true),
  leaveFullScreen: jest.fn(async () => {}),
  onFullScreenLeft: (listener: () => void) => {
    mockBrowser.leave = listener;
    return () => {};
  },
}));

let openLesson: (name: string) => Promise<void>;
let answerCloseCheck: () => Promise<void>;

const header = () => screen.queryByText(course.name);
const video = () => screen.getByTestId('streamVideo').props.playerProps;

async function control(name: string) {
  if (screen.queryByRole('button', { name }) === null) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Hiện hoặc ẩn điều khiển' }));
    });
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}
const fullScreen = () => control('Toàn màn hình');

beforeEach(async () => {
  jest.mocked(enterFullScreen).mockClear();
  jest.mocked(leaveFullScreen).mockClear();
  ({ openLesson, answerCloseCheck } = await openLessonScreen());
  await openLesson('Bài 1: Chào hỏi');
  act(() => video().onLoad({ duration: 60 }));
});

test('full screen gives the box to the browser and shows the video whole; the button leaves', async () => {
  expect(video().resizeMode).toBe('cover');
  await fullScreen();
  expect(enterFullScreen).toHaveBeenCalledTimes(1);
  expect(jest.mocked(enterFullScreen).mock.calls[0][0]).toBeTruthy();
  expect(header()).toBeNull();
  expect(video().resizeMode).toBe('contain');

  await fullScreen();
  expect(leaveFullScreen).toHaveBeenCalled();
  expect(header()).not.toBeNull();
  expect(video().resizeMode).toBe('cover');
});

test('the browser leaving its full screen (Escape) brings the header and tabs back', async () => {
  await fullScreen();
  await act(async () => mockBrowser.leave());
  expect(header()).not.toBeNull();
  expect(screen.getByRole('tab', { name: 'Bài học' })).toBeTruthy();
  // Leaving again by the button's side is no second toggle.
  await act(async () => mockBrowser.leave());
  expect(header()).not.toBeNull();
});

test('the next lesson leaves the full screen', async () => {
  await fullScreen();
  expect(header()).toBeNull();
  await control('Video tiếp theo');
  await answerCloseCheck();
  expect(header()).not.toBeNull();
  expect(screen.getByTestId('youtubePlayer')).toBeTruthy();
});
