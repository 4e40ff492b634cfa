// Shared by the endpoint modules: how a caller's values become a body or a path.

/** The record the caller gave, or an empty record when none was given. */
export function bodyOf(record: unknown): unknown {
  return record === undefined || record === null ? {} : record;
}

/** A value's text form, as the learner or the service gave it. */
export function pathValue(value: unknown): string {
  return String(value);
}

/**
 * A value placed in a path as exactly one segment: "#", "?", "/", blanks and letters beyond ASCII
 * are percent-encoded, so a course code "C#1" cannot cut the path short or turn into a query. A
 * value of the query is encoded the same way.
 */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(pathValue(value));
}

/**
 * Whether a path holds a "." or ".." step. Only a value of exactly that text can make one (every
 * other value stays one encoded segment, and no fixed part has one), and an address resolves such
 * a step, so `courses/incourse/../u1` would reach `courses/u1`: a call with it is not sent.
 */
export function leavesItsPlace(path: string): boolean {
  const [route] = path.split('?', 1);
  return route.split('/').some((segment) => segment === '.' || segment === '..');
}
