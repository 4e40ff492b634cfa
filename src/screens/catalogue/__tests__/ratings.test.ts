/*
 * Table-driven checks of how ratings are read. One table passes each share from starFraction into
 * percentText, fixing both the double and its text; the other puts each value through the average
 * reader and the count reader, to show where they part.
 */
import { percentText, ratingAverage, ratingCount, starFraction } from '../ratings';

describe('star fractions and their percentage texts', () => {
  test.each<[string, unknown, unknown, number, number, string]>([
    ['no ratings', { 5: 0 }, 0, 5, 0, '0%'],
    ['no ratings, counts missing', undefined, undefined, 3, 0, '0%'],
    ['a half', { '4': 2 }, 4, 4, 0.5, '50%'],
    ['one of three', { '1': 1, '5': 2 }, 3, 1, 1 / 3, '33.33333333333333%'],
    ['two of three', { '1': 1, '5': 2 }, 3, 5, 2 / 3, '66.66666666666666%'],
    ['all of them', { '5': 7 }, 7, 5, 1, '100%'],
    ['a star value with no entry', { '5': 7 }, 7, 2, 0, '0%'],
    ['counts as numeric texts', { '2': '1' }, '4', 2, 0.25, '25%'],
    ['counts given as a list, looked up by star value', [0, 1, 0, 0, 0, 3], 4, 5, 0.75, '75%'],
    ['a negative total', { '5': 1 }, -7, 5, 0, '0%'],
    ['a total that is no whole number', { '5': 1 }, 7e-15, 5, 0, '0%'],
    ['a negative count for the star', { '5': -1 }, 7, 5, 0, '0%'],
    ['more for the star than in all', { '5': 1e15 }, 7, 5, 0, '0%'],
  ])('%s', (_, detail, count, stars, fraction, text) => {
    // `toBe` allows no tolerance, so rounding in either function breaks the thirds. The 1e15 row
    // is a valid count, but 1e15 / 7 exceeds 1 and gives 0.
    const got = starFraction(detail, count, stars);
    expect(got).toBe(fraction);
    expect(percentText(got)).toBe(text);
  });
});

// 4.5 fails only as a count, being no whole number; 12 fails only as an average, being above 5.
test.each<[unknown, number | undefined, number | undefined]>([
  [4.5, 4.5, undefined],
  ['3', 3, 3],
  [0, 0, 0],
  [5, 5, 5],
  [12, undefined, 12],
  [-7, undefined, undefined],
  [1e308, undefined, undefined],
  [Infinity, undefined, undefined],
  ['abc', undefined, undefined],
])('%p reads as the average %p and the count %p', (value, average, count) => {
  expect(ratingAverage(value)).toBe(average);
  expect(ratingCount(value)).toBe(count);
});
