/*
 * Tables of inputs and expected results for the time labels, the spoken times and the seek bar
 * keys, with the edges of each range.
 */
import { humanizeVideoDuration, spokenVideoDuration } from '../humanizeVideoDuration';
import { seekKeyTarget } from '../seekKeys';

describe('humanizeVideoDuration', () => {
  test.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [754, '12:34'],
    [3599.99, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [90000, '01:00:00'],
    // A player that has not reported yet.
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    // 86400 wraps to hour 00 yet keeps three parts, since only times under 3600 drop the hours.
    expect(humanizeVideoDuration(seconds)).toBe(text);
  });
});

describe('spokenVideoDuration', () => {
  test.each([
    [0, '0 giây'],
    [5.7, '5 giây'],
    [60, '1 phút'],
    [754, '12 phút 34 giây'],
    [3600, '1 giờ'],
    [3661, '1 giờ 1 phút 1 giây'],
    // Spoken, the hours are not a clock's: a day and an hour is 25 hours.
    [90000, '25 giờ'],
    [Number.NaN, '0 giây'],
  ])('%s seconds are said "%s"', (seconds, said) => {
    // Parts that are zero are left out, unless all are.
    expect(spokenVideoDuration(seconds)).toBe(said);
  });
});

describe('the seek bar keys', () => {
  // Arrows move 5 s within 0 and the maximum: 18 + 5 stops at 20, and 3 - 5 at 0.
  test.each([
    ['ArrowRight', 10, 20, 15],
    ['ArrowUp', 18, 20, 20],
    ['ArrowLeft', 3, 20, 0],
    ['ArrowDown', 12, 20, 7],
    ['Home', 12, 20, 0],
    ['End', 12, 20, 20],
    ['ArrowRight', 0, 0, 0],
    ['Enter', 12, 20, undefined],
    ['a', 12, 20, undefined],
  ])('%s from %s s of %s s goes to %s', (key, value, maximum, target) => {
    expect(seekKeyTarget(key, value, maximum)).toBe(target);
  });
});
