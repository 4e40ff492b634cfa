/*
 * Checks the arithmetic that decides when a video lesson counts as completed. A completion point
 * is worked out from a length and a percentage, then position reports are compared with it in
 * whole seconds. The YouTube helpers keep a position and duration tied to one lesson, so that
 * values from the previous video can't reach the next one's point. An undefined point means that
 * no report completes the lesson, whereas 0 is a real point, reached at the start.
 */
import {
  reachesCompletion,
  streamCompletionPoint,
  youtubeCompletionPoint,
} from '../completionPoint';
import { trackOf, wholeSeconds, withReport } from '../youtubeProgress';

// The point is timer × percentage / 100, rounded to the nearest second: 8 × 80 / 100 = 6.4 gives
// 6, and 64 × 90 / 100 = 57.6 gives 58.
describe('stream completion point', () => {
  test.each([
    ['600 s at 80%', { timer: 600, complete_percent_video: 80 }, 480],
    ['numbers sent as texts', { timer: '600', complete_percent_video: '80' }, 480],
    ['rounded down to the nearest second', { timer: 8, complete_percent_video: 80 }, 6],
    ['rounded up to the nearest second', { timer: 64, complete_percent_video: 90 }, 58],
    ['a point that rounds to 0', { timer: 8, complete_percent_video: 5 }, 0],
    ['no timer', { complete_percent_video: 80 }, undefined],
    ['no percentage', { timer: 600 }, undefined],
    ['a timer of 0', { timer: 0, complete_percent_video: 80 }, undefined],
    [
      'a percentage that is no number',
      { timer: 600, complete_percent_video: 'tám mươi' },
      undefined,
    ],
  ])('%s', (_, lesson, point) => {
    expect(streamCompletionPoint(lesson)).toBe(point);
  });
});

describe('YouTube completion point', () => {
  test.each([
    ['90% of 212.4 s, rounded down', 90, 212.4, 191],
    ['80% of 212.4 s, rounded up', 80, 212.4, 170],
    ['no duration reported yet', 90, 0, undefined],
    ['a duration the player could not tell', 90, Number.NaN, undefined],
    ['no percentage', undefined, 212.4, undefined],
  ])('%s', (_, percent, duration, point) => {
    expect(youtubeCompletionPoint({ complete_percent_video: percent }, duration)).toBe(point);
  });
});

describe('a position report completes the lesson', () => {
  const at480 = { point: 480, sent: false, seeked: false };

  // The position is rounded before it is compared: 479.4 becomes 479 and falls short, 479.5
  // becomes 480 and completes. Either flag, sent or seeked, blocks completion however far the
  // position is.
  test.each([
    ['just short of the point', at480, 479.4, false],
    ['rounded onto the point', at480, 479.5, true],
    ['past the point, after a jump over it', at480, 481.2, true],
    ['a point of 0 at the start', { ...at480, point: 0 }, 0, true],
    ['no point', { ...at480, point: undefined }, 481.2, false],
    ['after a seek', { ...at480, seeked: true }, 500, false],
    ['once only', { ...at480, sent: true }, 481.2, false],
  ])('%s', (_, watch, position, completes) => {
    expect(reachesCompletion(watch, position)).toBe(completes);
  });

  // Reports needn't land on the point, so the test is "at or past", not equality. 479.4 rounds to
  // 479, 481.2 completes, and 483.0 is held back by the sent flag the caller sets.
  test('reports that step over the point complete at the first one past it', () => {
    let sent = false;
    const completedAt: number[] = [];
    for (const position of [477.8, 479.4, 481.2, 483.0]) {
      if (reachesCompletion({ point: 480, sent, seeked: false }, position)) {
        sent = true;
        completedAt.push(position);
      }
    }
    expect(completedAt).toEqual([481.2]);
  });
});

describe('the YouTube player position, lesson by lesson', () => {
  test('a new lesson starts from no position and no duration', () => {
    const played = { lesson: 'a', currentTime: 300, duration: 400 };
    // The same object comes back for the same lesson, not a copy.
    expect(trackOf(played, 'a')).toBe(played);
    expect(trackOf(played, 'b')).toEqual({ lesson: 'b', currentTime: -1, duration: 0 });
  });

  test('a report asked for the previous lesson is dropped', () => {
    const played = { lesson: 'a', currentTime: 300, duration: 400 };
    // The second argument is the current lesson and the third the one the report was asked for.
    // When they differ, the track comes back untouched, as the same object.
    expect(withReport(played, 'b', 'a', { currentTime: 301 })).toBe(played);
    // The duration restarts at 0 instead of keeping the 400 of lesson 'a', which would give lesson
    // 'b' a wrong completion point.
    expect(withReport(played, 'b', 'b', { currentTime: 2 })).toEqual({
      lesson: 'b',
      currentTime: 2,
      duration: 0,
    });
  });

  // An answer that is no usable position gives undefined, including -1, the value a fresh track
  // starts with, and a numeric text, which isn't converted.
  test.each([
    [12.4, 12],
    [12.5, 13],
    [Number.NaN, undefined],
    [-1, undefined],
    ['12', undefined],
  ])('a position answer of %p is %p whole seconds', (answer, seconds) => {
    expect(wholeSeconds(answer)).toBe(seconds);
  });
});
