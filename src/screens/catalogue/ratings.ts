// The ratings box: one bar for each star value, filled to the share of ratings with that value,
// and the share written as a percentage without rounding. Values no service should send (a
// negative count, an average above five stars, a number too large to be one) count as absent, so
// nothing on the screen writes them out.
import { readNumber, readText } from '../../service/guards';

/** Star values from the top bar to the bottom one. */
export const STAR_VALUES = [5, 4, 3, 2, 1] as const;

/** The highest average rating: five stars. */
export const RATING_SCALE = 5;

/** A count of ratings as the service may send it (a whole number, or one as text); else absent. */
export function ratingCount(value: unknown): number | undefined {
  const count = readNumber({ value }, 'value');
  return count !== undefined && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

/** An average rating from 0 to 5; anything else is absent. */
export function ratingAverage(value: unknown): number | undefined {
  const average = readNumber({ value }, 'value');
  return average !== undefined && average >= 0 && average <= RATING_SCALE ? average : undefined;
}

/** A count or average as the screen writes it: as the service sent it, or not at all. */
export function ratingText(value: unknown, read: (value: unknown) => number | undefined) {
  return read(value) === undefined ? undefined : readText({ value }, 'value');
}

function countOf(value: unknown): number {
  return ratingCount(value) ?? 0;
}

/** The counts are looked up by the star value itself, as a record keyed "1" to "5" or a list. */
function countFor(detailReviewStar: unknown, stars: number): number {
  if (typeof detailReviewStar !== 'object' || detailReviewStar === null) return 0;
  return countOf((detailReviewStar as Record<number, unknown>)[stars]);
}

/**
 * The share of ratings given `stars` stars; 0 when there are no ratings, and for a star value that
 * claims more ratings than there are.
 */
export function starFraction(
  detailReviewStar: unknown,
  countReview: unknown,
  stars: number,
): number {
  const count = countOf(countReview);
  if (count === 0) return 0;
  const share = countFor(detailReviewStar, stars) / count;
  return share <= 1 ? share : 0;
}

/**
 * The fraction times 100 in the shortest decimal form that reads back as the same double, which is
 * what `String` writes: a half is "50%", one of three "33.33333333333333%".
 */
export function percentText(fraction: number): string {
  return `${String(fraction * 100)}%`;
}
