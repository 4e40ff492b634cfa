/*
 * Checks that star and progress bar fills stay between 0 and 1, with NaN read as 0.
 */
import { heldProgress } from '../../../ui/controls/ProgressBar';
import { starFills } from '../../../ui/controls/Stars';

// Stars fill from the left: 4.5 fills four and leaves 0.5 for the fifth.
test.each<[number, number[]]>([
  [0, [0, 0, 0, 0, 0]],
  [4.5, [1, 1, 1, 1, 0.5]],
  [3, [1, 1, 1, 0, 0]],
  [0.25, [0.25, 0, 0, 0, 0]],
  [7, [1, 1, 1, 1, 1]],
  [-1, [0, 0, 0, 0, 0]],
  [Number.NaN, [0, 0, 0, 0, 0]],
])('a rating of %p fills the five stars %p', (rating, fills) => {
  expect(starFills(rating)).toEqual(fills);
});

test.each<[number, number]>([
  [0.5, 0.5],
  [1.2, 1],
  [-0.1, 0],
  [Number.NaN, 0],
])('a bar given %p is filled to %p', (progress, held) => {
  expect(heldProgress(progress)).toBe(held);
});
