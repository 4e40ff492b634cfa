/*
 * Checks the remembered video positions as plain state, without a store or storage. Actions are
 * folded through the app or root reducer to build the list, stored lists go through readPositions
 * and restoreApp, and offeredPosition decides whether an entry is worth offering. The list runs
 * from newest to oldest, and replacing, trimming and reading back all depend on that order.
 */
import { forgetResumePosition, removeLoggedUser, saveResumePosition } from '../actions';
import { appReducer, initialApp, restoreApp } from '../appSlice';
import { rootReducer } from '../rootReducer';
import {
  MAX_POSITIONS,
  offeredPosition,
  type ResumePosition,
  readPositions,
} from '../resumePositions';

const entry = (user: string, lesson: string, position = 60, duration = 600): ResumePosition => ({
  user,
  lesson,
  position,
  duration,
});

/**
 * Folds the actions over initialApp in the order given, so the last argument is the most recent
 * save.
 */
const apply = (...actions: Parameters<typeof appReducer>[1][]) =>
  actions.reduce(appReducer, initialApp).resumePositions;

describe('the remembered positions in the app slice', () => {
  test('the latest save of a learner and lesson comes first and replaces the older one', () => {
    // Learner and lesson together form the key. The fourth save removes the entry at 30 and goes
    // to the front with 70, while u2's entry for the same lesson stays.
    const list = apply(
      saveResumePosition(entry('u1', 'lesson:a', 30)),
      saveResumePosition(entry('u1', 'lesson:b', 40)),
      saveResumePosition(entry('u2', 'lesson:a', 50)),
      saveResumePosition(entry('u1', 'lesson:a', 70)),
    );
    expect(list).toEqual([
      entry('u1', 'lesson:a', 70),
      entry('u2', 'lesson:a', 50),
      entry('u1', 'lesson:b', 40),
    ]);
  });

  test(`keeps only the ${MAX_POSITIONS} most recent`, () => {
    // Five more than fit, so the oldest five, lesson:0 to lesson:4, fall off the end and lesson:5
    // is the last one kept.
    const saves = Array.from({ length: MAX_POSITIONS + 5 }, (_, i) =>
      saveResumePosition(entry('u1', `lesson:${i}`)),
    );
    const list = apply(...saves);
    expect(list).toHaveLength(MAX_POSITIONS);
    expect(list[0].lesson).toBe(`lesson:${MAX_POSITIONS + 4}`);
    expect(list.some((kept) => kept.lesson === 'lesson:4')).toBe(false);
    expect(list.some((kept) => kept.lesson === 'lesson:5')).toBe(true);
  });

  test.each([
    ['no learner', { lesson: 'lesson:a', position: 60, duration: 600 }],
    ['an empty lesson key', entry('u1', '')],
    ['a negative position', entry('u1', 'lesson:a', -1)],
    ['a position that is no number', { ...entry('u1', 'lesson:a'), position: 'NaN' }],
  ])('a save with %s changes nothing', (_what, saved) => {
    expect(apply(saveResumePosition(saved))).toEqual([]);
  });

  test('forgetting one lesson of one learner leaves the others; sign-out forgets them all', () => {
    const saved = [
      saveResumePosition(entry('u1', 'lesson:a')),
      saveResumePosition(entry('u1', 'lesson:b')),
      saveResumePosition(entry('u2', 'lesson:a')),
    ];
    expect(apply(...saved, forgetResumePosition('u1', 'lesson:a'))).toEqual([
      entry('u2', 'lesson:a'),
      entry('u1', 'lesson:b'),
    ]);
    // An action no slice handles, applied to undefined, yields the initial root state to start
    // from.
    const signedIn = saved.reduce(rootReducer, rootReducer(undefined, { type: 'start' }));
    expect(signedIn.app.resumePositions).toHaveLength(3);
    expect(rootReducer(signedIn, removeLoggedUser()).app.resumePositions).toEqual([]);
  });

  test('a stored list is read back without malformed or repeated entries, and at most 200', () => {
    const stored = [
      entry('u1', 'lesson:a', 30),
      { user: 'u1', lesson: 'lesson:b' },
      'lesson:c',
      entry('u1', 'lesson:a', 90),
      { ...entry('u1', 'lesson:d'), extra: true },
    ];
    // The first lesson:a entry wins, as the stored list is newest first. The entry without a
    // position and the bare text are dropped, and the extra member is stripped from lesson:d.
    expect(readPositions(stored)).toEqual([entry('u1', 'lesson:a', 30), entry('u1', 'lesson:d')]);
    const many = Array.from({ length: 250 }, (_, i) => entry('u1', `lesson:${i}`));
    expect(readPositions(many)).toHaveLength(MAX_POSITIONS);
    // A value that is no list empties this one member; the rest of the app slice can still be
    // restored.
    expect(restoreApp({ resumePositions: 'nothing' })?.resumePositions).toEqual([]);
    expect(restoreApp({ resumePositions: stored })?.resumePositions).toHaveLength(2);
  });
});

describe('the position offered when a video opens', () => {
  // A position is offered from 10 s on and until 10 s before the end, the end limit itself
  // excluded. With a length of 600 the limit is 590, so 589.9 is offered and 590 is not; with 700
  // it is 690 and 590 passes.
  test.each([
    [9.9, 600, 0, undefined],
    [10, 600, 0, 10],
    [589.9, 600, 0, 589.9],
    [590, 600, 0, undefined],
    // The length the player knew wins over the lesson's own.
    [590, 700, 600, 590],
    // Not known when saved: the lesson's own length decides.
    [595, 0, 600, undefined],
    // No length known at all: only the start counts.
    [3000, 0, 0, 3000],
  ])('%p s of %p s (lesson length %p): %p', (position, duration, lessonDuration, offered) => {
    expect(offeredPosition(entry('u1', 'lesson:a', position, duration), lessonDuration)).toBe(
      offered,
    );
  });

  test('nothing remembered, nothing offered', () => {
    expect(offeredPosition(undefined, 600)).toBeUndefined();
  });
});
