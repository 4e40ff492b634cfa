/*
 * Tests the rules of the stream player apart from its view. The first half covers what follows a
 * finished video and which lessons lie beside the current one, all found by index in the lesson
 * list. The second half folds player events through `streamPlayerReducer` and looks at the
 * position, pause and completion flags that result. Event order is the point of most of these
 * cases.
 */
import { PLAYER_STATES } from '../../../media/playerStates';
import { endOfVideo, nextLesson, previousLesson } from '../endOfVideo';
import {
  initialStreamPlayerState,
  type StreamPlayerEvent,
  streamPlayerReducer,
} from '../streamPlayerState';

const quiz = {
  name: 'Câu hỏi sau Bài 1',
  link_quiz_test: 'http://localhost:4000/pages/quiz/l0/after',
};
const lessons = [
  { name: 'Bài 1', complete_quiz_lesson: quiz },
  { name: 'Bài 2' },
  { name: 'Bài 3' },
];

// A quiz takes precedence: lesson 0 has a following lesson, yet the outcome names only the quiz.
// Without one the outcome is a replay, and on the last lesson `next` is undefined.
describe('the end of a stream video', () => {
  test.each([
    ['a video with its quiz opens the quiz and nothing else', 0, { kind: 'quiz', quiz }],
    ['a video without a quiz opens the next lesson', 1, { kind: 'replay', next: lessons[2] }],
    ['the last lesson only plays again', 2, { kind: 'replay', next: undefined }],
  ])('%s', (_, index, outcome) => {
    expect(endOfVideo(lessons[index], lessons, index)).toEqual(outcome);
  });

  // Index -1 stands for no current lesson. Plain arithmetic would make lesson 0 its next one, so
  // the rule has to exclude it.
  test.each([
    [0, undefined, lessons[1]],
    [1, lessons[0], lessons[2]],
    [2, lessons[1], undefined],
    [-1, undefined, undefined],
  ])('neighbours of lesson %p', (index, previous, next) => {
    expect(previousLesson(lessons, index)).toBe(previous);
    expect(nextLesson(lessons, index)).toBe(next);
  });
});

describe('stream player state', () => {
  // Each run starts from the initial state, so its events are the whole history of one player.
  const run = (...events: StreamPlayerEvent[]) =>
    events.reduce(streamPlayerReducer, initialStreamPlayerState);

  test('position reports count only once loaded', () => {
    expect(run({ type: 'progress', currentTime: 3 }).currentTime).toBe(0);
    expect(
      run({ type: 'loaded', duration: 8 }, { type: 'progress', currentTime: 3 }).currentTime,
    ).toBe(3);
  });

  test('dragging the seek bar moves the position and ends completion for this player', () => {
    const state = run({ type: 'loaded', duration: 600 }, { type: 'seeking', position: 500 });
    expect(state).toMatchObject({ currentTime: 500, checkOnSeeking: false });
  });

  // While the bar is held at 500, the report of 12 is dropped; otherwise the thumb would jump back
  // under the finger. Release at 510 lets reports count again, so 511 is taken.
  test("the video's own reports wait while the seek bar is held, and count again after release", () => {
    const loaded = { type: 'loaded', duration: 600 } as const;
    const held = run(
      loaded,
      { type: 'seeking', position: 500 },
      { type: 'progress', currentTime: 12 },
    );
    expect(held.currentTime).toBe(500);
    const released = streamPlayerReducer(held, { type: 'seeked', position: 510 });
    expect(released.currentTime).toBe(510);
    expect(streamPlayerReducer(released, { type: 'progress', currentTime: 511 }).currentTime).toBe(
      511,
    );
  });

  test('the certificate pauses a playing video; previous and next play unpaused', () => {
    const paused = run({ type: 'loaded', duration: 8 }, { type: 'certificate' });
    expect(paused).toMatchObject({ paused: true, playerState: PLAYER_STATES.PAUSED });
    expect(streamPlayerReducer(paused, { type: 'resume' })).toMatchObject({
      paused: false,
      playerState: PLAYER_STATES.PLAYING,
    });
    // Replay only changes the state shown; the pause setting stays as it was.
    expect(streamPlayerReducer(paused, { type: 'replay' }).paused).toBe(true);
  });

  // The certificate sets the pause rather than toggling it, since a toggle would start a video
  // that was already paused.
  test('the certificate leaves a video the learner paused just before paused', () => {
    const state = run(
      { type: 'loaded', duration: 8 },
      { type: 'paused', playerState: PLAYER_STATES.PAUSED },
      { type: 'certificate' },
    );
    expect(state).toMatchObject({ paused: true, playerState: PLAYER_STATES.PAUSED });
  });
});
