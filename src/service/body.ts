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
