// The ratings box: one bar for each star value, filled to the share of ratings with that value,
// and the share written as a percentage without rounding.
import { readNumber } from '../../service/guards';

/** Star values from the top bar to the bottom one. */
export const STAR_VALUES = [5, 4, 3, 2, 1] as const;

/** A count as the service may send it (a number or a numeric text); anything else counts as none. */
function countOf(value: unknown): number {
  return readNumber({ value }, 'value') ?? 0;
}

/** The counts are looked up by the star value itself, as a record keyed "1" to "5" or a list. */
function countFor(detailReviewStar: unknown, stars: number): number {
  if (typeof detailReviewStar !== 'object' || detailReviewStar === null) return 0;
  return countOf((detailReviewStar as Record<number, unknown>)[stars]);
}

/** The share of ratings given `stars` stars; 0 when there are no ratings. */
export function starFraction(
  detailReviewStar: unknown,
  countReview: unknown,
  stars: number,
): number {
  const count = countOf(countReview);
  if (count === 0) return 0;
  return countFor(detailReviewStar, stars) / count;
}

/**
 * The fraction times 100 in the shortest decimal form that reads back as the same double, which is
 * what `String` writes: a half is "50%", one of three "33.33333333333333%".
 */
export function percentText(fraction: number): string {
  return `${String(fraction * 100)}%`;
}
