/*
 * Tests the stream lesson player on its own: when it completes a lesson, what it does at the end
 * of the video, and what its controls call. Each test starts with open, which makes the store,
 * renders the player inside a navigator and reports the video as loaded. From there the tests fire
 * the fake video's callbacks. A progress report past the lesson's point puts an entry in the
 * outbox, which then reaches the held endpoint, and the answer a test gives decides whether the
 * certificate opens. Other results are read from the current route, the onPress mock and the list
 * of seeks.
 */
import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { completionsSent, heldEndpoint, renderStack, signedInStore, USER_ID } from './harness';
import { certificate, completionReply, seeks } from './playerFakes';
import type { AppStore } from '../../../core/store/createAppStore';
import { completeLesson } from '../../../core/store/requestActions';
import { SEEK_BAR_TEST_ID } from '../../../media/SeekBar';
import type { StreamPlayerProps } from '../hostedPartProps';
import VideoDetail from '../VideoDetail';

// Jest lifts this call above the imports, so VideoDetail is loaded with the fake player. The
// factory requires the fake itself because it may not use variables from outside its own scope.
jest.mock('../../../platform/video', () => ({
  VideoPlayer: jest.requireActual('./playerFakes').FakeVideoPlayer,
}));

const course = { id: 'c-ta', code: 'TA-GIAOTIEP', name: 'Tiếng Anh giao tiếp cho bé' };
const sources = [
  { src: 'http://localhost:4000/media/video/lesson-360.mp4', label: '360p' },
  { src: 'http://localhost:4000/media/video/lesson-720.mp4', label: '720p' },
];
const quiz = {
  name: 'Câu hỏi sau Bài 1',
  link_quiz_test: 'http://localhost:4000/pages/quiz/l0/after',
};
/**
 * The given fields are spread last, so a test can replace a default or take it away, as with
 * timer: undefined. The defaults put the completion point at 80 % of 600 s, which is 480.
 */
const stream = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  name,
  id_lesson: { $id: id },
  type: 'stream',
  file_link: sources,
  timer: 600,
  complete_percent_video: 80,
  logo_watermark_video: 'http://localhost:4000/media/pictures/watermark.png',
  ...fields,
});
/**
 * One lesson for each case: the first has a quiz and no predecessor, the middle has neighbours on
 * both sides, the last has nothing after it.
 */
const lessons = [
  stream('l0', 'Bài 1: Chào hỏi', { complete_quiz_lesson: quiz }),
  stream('l1', 'Bài 2: Luyện nghe'),
  stream('l2', 'Bài 3: Ôn tập'),
];

let store: AppStore;
let completions: ReturnType<typeof heldEndpoint>;
const onPress = jest.fn();

/**
 * Assigns the shared store and completions, so it has to run before anything reads them. Overrides
 * come last and may replace itemLearn alone, leaving the lesson list as it is. The props are
 * returned so that a test can check the mocks made for this opening.
 */
async function open(index: number, overrides: Partial<StreamPlayerProps> = {}) {
  completions = heldEndpoint(completeLesson);
  store = await signedInStore([completions.entry]);
  const props: StreamPlayerProps = {
    quality: sources[0].src,
    rate: 1,
    showTab: true,
    arrLessons: lessons,
    currentVideo: index,
    item: course,
    itemLearn: lessons[index],
    onPress,
    onFullScreen: jest.fn(),
    onVisible: jest.fn(),
    onVisibleQualyti: jest.fn(),
    ...overrides,
  };
  const Host = () => <VideoDetail {...props} />;
  // The first route is the screen to go back to; the last name gives the quiz page a route to open
  // in.
  const navigation = renderStack(
    store,
    [{ name: 'Learn' }, { name: 'DetailLearnScreen', component: Host }],
    ['LearnExampleVideo'],
  );
  // The video reports its load.
  player().onLoad({ duration: 600 });
  return { navigation, props };
}

/**
 * The wrapped callbacks follow the spread so that they replace the raw ones and run inside act.
 * The paused flag belongs to the render at the time of the call, so call this again after every
 * change.
 */
const player = () => {
  const props = screen.getByTestId('streamVideo').props.playerProps;
  return {
    ...props,
    onLoad: (info: { duration: number }) => act(() => props.onLoad(info)),
    onProgress: (currentTime: number) => act(() => props.onProgress({ currentTime })),
    onEnd: () => act(() => props.onEnd()),
  };
};
/**
 * Asks for the player anew at each position, so every report reaches the callbacks of the latest
 * render.
 */
const report = (...positions: number[]) =>
  positions.forEach((position) => player().onProgress(position));

beforeEach(() => {
  onPress.mockClear();
  seeks.length = 0;
});

describe('completion at the lesson point', () => {
  test('the first report past 480 s sends the completion once, even when it jumps over it', async () => {
    await open(1);
    // 479.4 is just short of 480, so nothing is made. The next report is 481.2: the point is
    // passed without any report equal to 480, and the later 483 and 600 add no second entry.
    report(100, 479.4);
    expect(store.getState().outbox.entries).toEqual([]);
    report(481.2, 483, 600);
    expect(store.getState().outbox.entries).toHaveLength(1);
    await completionsSent(completions);
    expect(completions.calls[0].args[0]).toEqual({
      lesson_id: 'l1',
      course_id: 'c-ta',
      user_id: USER_ID,
    });
  });

  test('dragging the seek bar before the point means no completion in this playback', async () => {
    await open(1);
    report(100);
    const bar = screen.getByTestId(SEEK_BAR_TEST_ID);
    fireEvent(bar, 'onRNCSliderSlidingStart', { nativeEvent: { value: 100 } });
    fireEvent(bar, 'onRNCSliderValueChange', { nativeEvent: { value: 500 } });
    fireEvent(bar, 'onRNCSliderSlidingComplete', { nativeEvent: { value: 500 } });
    // The whole drag gives one seek, to the place where the slider was let go. It skips the 480 s
    // point, so the reports of 500 and 501 must not count as having watched up to it.
    expect(seeks).toEqual([500]);
    report(500, 501);
    // Nothing made: the outbox holds every completion before it is sent.
    expect(store.getState().outbox.entries).toEqual([]);
  });

  test('a lesson without a timer is never completed', async () => {
    // The player has reported a length of 600 s on load, but that does not stand in for the
    // missing timer.
    const lesson = stream('l1', 'Bài 2: Luyện nghe', { timer: undefined });
    await open(1, { itemLearn: lesson });
    report(0, 480, 600);
    expect(store.getState().outbox.entries).toEqual([]);
  });

  test('the completion that finishes the course pauses the video under the certificate', async () => {
    await open(2);
    // Exactly 480 is enough to complete. The video plays on while the answer is held, and only the
    // reply with a certificate pauses it.
    report(480);
    expect(player().paused).toBe(false);
    await completionsSent(completions);
    await act(async () => completions.calls[0].answer(completionReply(certificate)));
    expect(player().paused).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
    expect(screen.getByText('ID chứng chỉ của bạn là : KS-0A1B2C3D')).toBeTruthy();
  });

  test('a video the learner paused just before stays paused when the certificate opens', async () => {
    await open(2);
    report(480);
    // The held endpoint makes this order possible: the point is reached, the learner pauses, and
    // only then does the answer come. The certificate has to set the pause, not flip it, or the
    // video would start again behind the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Tạm dừng' }));
    expect(player().paused).toBe(true);
    await completionsSent(completions);
    await act(async () => completions.calls[0].answer(completionReply(certificate)));
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
    expect(player().paused).toBe(true);
    // The controls offer to play, as the video does not.
    expect(screen.getByRole('button', { name: 'Phát' })).toBeTruthy();
  });

  test('a completion without a certificate leaves the video playing', async () => {
    await open(2);
    report(480);
    await completionsSent(completions);
    await act(async () => completions.calls[0].answer(completionReply()));
    expect(player().paused).toBe(false);
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});

describe('the end of the video', () => {
  test('a video with its quiz opens the quiz page and nothing else', async () => {
    const { navigation } = await open(0);
    // This lesson has one after it, so the quiz is shown to take precedence over both the next
    // lesson and the replay.
    player().onEnd();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LearnExampleVideo',
      params: { itemLearn: quiz },
    });
    expect(onPress).not.toHaveBeenCalled();
    expect(seeks).toEqual([]);
  });

  test('a video without a quiz opens the next lesson, and plays again from the start', async () => {
    await open(1);
    // Without a quiz both things happen: the next lesson is handed to onPress with the whole list,
    // and this video goes back to 0.
    player().onEnd();
    expect(onPress).toHaveBeenCalledWith(lessons[2], lessons);
    expect(seeks).toEqual([0]);
  });

  test('the last lesson only plays again', async () => {
    await open(2);
    player().onEnd();
    expect(onPress).not.toHaveBeenCalled();
    expect(seeks).toEqual([0]);
  });
});

describe('the controls and the top bar', () => {
  const disabled = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState.disabled as boolean;

  test.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('lesson %p: previous disabled %p, next disabled %p', async (index, previous, next) => {
    await open(index);
    expect([disabled('Video trước'), disabled('Video tiếp theo')]).toEqual([previous, next]);
  });

  test('previous and next open the neighbouring lessons through the lesson screen', async () => {
    await open(1);
    // onPress is a mock and changes no props, so lesson 1 stays open and both presses are counted
    // from it: first to 0, then to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Video trước' }));
    fireEvent.press(screen.getByRole('button', { name: 'Video tiếp theo' }));
    expect(onPress.mock.calls).toEqual([
      [lessons[0], lessons],
      [lessons[2], lessons],
    ]);
  });

  test('in full screen the bar shows the way back and the lesson name', async () => {
    const { navigation, props } = await open(1, { showTab: false });
    expect(screen.getByText('Bài 2: Luyện nghe')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tốc độ phát' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chất lượng video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Toàn màn hình' }));
    expect(props.onVisible).toHaveBeenCalledTimes(1);
    expect(props.onVisibleQualyti).toHaveBeenCalledTimes(1);
    expect(props.onFullScreen).toHaveBeenCalledTimes(1);
    // Pressed last, because it leaves the player's screen and the other controls go with it.
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  });

  test('in the normal layout the bar has neither', async () => {
    await open(1);
    expect(screen.queryByText('Bài 2: Luyện nghe')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
  });
});
