/*
 * Drives the YouTube lesson screen with a fake player and fake timers, checking when it polls the
 * position and when it sends a completion. The tests open the screen through `open`, then set
 * `position` and `duration`, fire player states and move the clock. The fake answers read those
 * two variables when called, so a value must be set before the step meant to see it. Completion
 * calls stay pending until a test answers them, which lets the state in between be checked.
 */
import '../../../testing/fakePlatform';
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { completionsSent, heldEndpoint, renderStack, signedInStore } from './harness';
import { certificate, completionReply, youtubeAnswers } from './playerFakes';
import type { AppStore } from '../../../core/store/createAppStore';
import { completeLesson } from '../../../core/store/requestActions';
import YoutubeDetail, { POLL_INTERVAL_MS } from '../YoutubeDetail';

// Jest hoists this call above the imports, so the factory loads the fake player itself instead of
// using an imported name.
jest.mock('../../../platform/youtube', () => ({
  YoutubePlayer: jest.requireActual('./playerFakes').FakeYoutubePlayer,
}));

const course = { id: 'c-ta', code: 'TA-GIAOTIEP', name: 'Tiếng Anh giao tiếp cho bé' };
/**
 * The completion point depends on the duration a test sets: 90 per cent of 200 s is 180 s for the
 * first lesson, 80 per cent of 100 s is 80 s for the second.
 */
const lessons = [
  {
    name: 'Bài 2: Bài hát bảng chữ cái',
    id_lesson: { $id: 'l1' },
    type: 'youtube',
    youtubelink: 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=5',
    complete_percent_video: 90,
  },
  {
    name: 'Bài 11: Luyện nói cùng bạn',
    id_lesson: { $id: 'l10' },
    type: 'youtube',
    youtubelink: 'https://youtu.be/aqz-KE-bpKQ',
    complete_percent_video: 80,
  },
];

/**
 * Taking the lesson from the route params lets a test swap it with `setParams` while the same
 * screen stays mounted; without params the first lesson shows.
 */
function Host() {
  const route = useRoute();
  const index = (route.params as { index?: number } | undefined)?.index ?? 0;
  return <YoutubeDetail itemLearn={lessons[index]} item={course} />;
}

let store: AppStore;
let completions: ReturnType<typeof heldEndpoint>;
let position = 0;
let duration = 0;

async function open() {
  // The endpoint comes first because the store is built with its entry.
  completions = heldEndpoint(completeLesson);
  store = await signedInStore([completions.entry]);
  return renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
}

/**
 * Looked up on each call, so a test gets the props and handler of the latest render.
 */
const youtube = () => screen.getByTestId('youtubePlayer').props.youtubeProps;
const stateChange = (state: string) => act(async () => youtube().onChangeState(state));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  position = 0;
  duration = 0;
  // The reset also clears the call counts, which the polling test compares exactly.
  youtubeAnswers.currentTime.mockReset().mockImplementation(async () => position);
  youtubeAnswers.duration.mockReset().mockImplementation(async () => duration);
});
afterEach(() => {
  jest.useRealTimers();
});

test('plays the lesson video at once, 16:9 across the window', async () => {
  await open();
  expect(youtube()).toMatchObject({ videoId: 'M7lc1UVf-VE', play: true });
  // With 0 digits the difference must stay under 0.5, which leaves room for a height rounded to
  // whole units.
  expect(youtube().height).toBeCloseTo((youtube().width * 9) / 16, 0);
});

test('one poll every 500 ms from the first "playing", which stops when the player goes away', async () => {
  await open();
  await stateChange('buffering');
  await wait(POLL_INTERVAL_MS * 3);
  expect(youtubeAnswers.currentTime).not.toHaveBeenCalled();
  await stateChange('playing');
  await stateChange('paused');
  // A second timer started here would make 6 calls in the next three intervals, not 3.
  await stateChange('playing');
  await wait(POLL_INTERVAL_MS * 3);
  expect(youtubeAnswers.currentTime).toHaveBeenCalledTimes(3);
  screen.unmount();
  await wait(POLL_INTERVAL_MS * 4);
  expect(youtubeAnswers.currentTime).toHaveBeenCalledTimes(3);
});

test('completes once, at the first poll at or past the point, only after a duration above 0', async () => {
  await open();
  await stateChange('playing');
  // No duration yet: the point would be 0, and position 0 must not complete the lesson.
  await wait(POLL_INTERVAL_MS * 2);
  expect(completions.calls).toHaveLength(0);

  duration = 200;
  await stateChange('playing');
  // 179.4 rounds to 179, one short of 180; 181.2 below rounds to 181 and passes.
  position = 179.4;
  await wait(POLL_INTERVAL_MS);
  expect(completions.calls).toHaveLength(0);
  position = 181.2;
  // Three polls past the point, with the first call still unanswered, must not send another.
  await wait(POLL_INTERVAL_MS * 3);
  expect(completions.calls).toHaveLength(1);
  expect(completions.calls[0].args[0]).toMatchObject({ lesson_id: 'l1', course_id: 'c-ta' });
  // Accepted, the lesson counts as passed for the rest of the visit.
  await act(async () => completions.calls[0].answer(completionReply()));
  expect(store.getState().app.passedLessons).toEqual(['l1']);
});

test('the certificate shows over the video, which keeps playing', async () => {
  await open();
  duration = 200;
  position = 190;
  await stateChange('playing');
  await wait(POLL_INTERVAL_MS);
  await act(async () => completions.calls[0].answer(completionReply(certificate)));
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
  expect(youtube().play).toBe(true);
});

test('the next YouTube lesson starts again from no position and no duration', async () => {
  const navigation = await open();
  duration = 200;
  position = 181;
  await stateChange('playing');
  await wait(POLL_INTERVAL_MS);
  expect(completions.calls).toHaveLength(1);

  act(() => navigation.dispatch(CommonActions.setParams({ index: 1 })));
  expect(youtube().videoId).toBe('aqz-KE-bpKQ');
  // The new video's length arrives before any poll: the old position (181 s, past the new point
  // of 80 s) must not complete it.
  duration = 100;
  // Read from the outbox, not from the calls: a completion queued behind the unanswered first one
  // would not show among the calls.
  const made = () => store.getState().outbox.entries.map((entry) => entry.lesson_id);
  await stateChange('playing');
  expect(made()).toEqual(['l1']);
  // The same poll goes on, now for the new video.
  position = 3;
  await wait(POLL_INTERVAL_MS);
  expect(made()).toEqual(['l1']);
  // Exactly at the point counts as reaching it.
  position = 80;
  await wait(POLL_INTERVAL_MS);
  expect(made()).toEqual(['l1', 'l10']);
  // One call at a time: the second goes once the first is answered, and neither replaces the other.
  expect(completions.calls).toHaveLength(1);
  await act(async () => completions.calls[0].answer(completionReply()));
  await completionsSent(completions, 2);
  expect(completions.calls[1].args[0]).toMatchObject({ lesson_id: 'l10' });
});
