import { humanizeVideoDuration } from '../humanizeVideoDuration';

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
    expect(humanizeVideoDuration(seconds)).toBe(text);
  });
});
