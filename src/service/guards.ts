// Small readers for untrusted replies: each tolerates missing members and wrong types and answers
// with a plain value or undefined, so no screen needs a cast that assumes a shape.

export type UnknownRecord = Record<string, unknown>;

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of a record, or undefined when the value is no record. */
export function readMember(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A text member; numbers are given as their text form, anything else is undefined. */
export function readText(value: unknown, key: string): string | undefined {
  const member = readMember(value, key);
  if (typeof member === 'string') return member;
  if (typeof member === 'number' && Number.isFinite(member)) return String(member);
  return undefined;
}

/** A numeric member; a text that holds a number counts, anything else is undefined. */
export function readNumber(value: unknown, key: string): number | undefined {
  const member = readMember(value, key);
  if (typeof member === 'number') return Number.isFinite(member) ? member : undefined;
  if (typeof member === 'string' && member.trim() !== '') {
    const parsed = Number(member);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A list member, empty when absent or not a list. */
export function readList(value: unknown, key: string): unknown[] {
  const member = readMember(value, key);
  return Array.isArray(member) ? member : [];
}

/** The records of a list member; other elements are left out. */
export function readRecords(value: unknown, key: string): UnknownRecord[] {
  return readList(value, key).filter(isRecord);
}

/** A record member, or undefined. */
export function readRecord(value: unknown, key: string): UnknownRecord | undefined {
  const member = readMember(value, key);
  return isRecord(member) ? member : undefined;
}

/** Whether a flag is set: present and not false, 0, empty text, null or NaN. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** The `$id` of an id record such as a user's `_id` or a lesson's `id_lesson`. */
export function readId(value: unknown, key: string): string | undefined {
  return readText(readMember(value, key), '$id');
}

/**
 * The reply body a screen reads: the `data` member of the response it was given, which is either
 * the client's response record or, for a body with a `code`, the body itself.
 */
export function replyData(response: unknown): UnknownRecord | undefined {
  return readRecord(response, 'data');
}

/** True when the service refused the request (`error` true in the reply body). */
export function replyError(response: unknown): boolean {
  return readMember(replyData(response), 'error') === true;
}

/** The payload of the reply body: its own `data` member. */
export function replyPayload(response: unknown): unknown {
  return readMember(replyData(response), 'data');
}

/** The service's message as one text: a list gives its first text; empty when there is none. */
export function firstMessage(response: unknown): string {
  const message = readMember(replyData(response), 'message');
  const first = Array.isArray(message) ? message[0] : message;
  if (first === undefined || first === null) return '';
  if (typeof first === 'object') return '';
  return String(first);
}
