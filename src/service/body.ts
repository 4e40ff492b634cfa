// Shared by the endpoint modules: how a caller's values become a body or a path.

/** The record the caller gave, or an empty record when none was given. */
export function bodyOf(record: unknown): unknown {
  return record === undefined || record === null ? {} : record;
}

/** A value appended to a path: its text form, unchanged and unencoded. */
export function pathValue(value: unknown): string {
  return String(value);
}
