// What a completion callback's (error, response) comes to, before a screen reads its members. Every
// screen tells the same four outcomes the same way: a request that never got an answer, the
// service's refusal (or an HTTP error it explained in a record), an answer that cannot be read
// (not JSON, cut off, a record where a text came), and an answer to read. A request replaced by a
// newer one brings nothing and is told nothing.
import {
  firstMessage,
  isRecord,
  readMember,
  replyData,
  type UnknownRecord,
} from '../../service/guards';

export type ReplyVerdict =
  | { kind: 'replaced' }
  | { kind: 'unreachable' }
  /** `message` is the service's first message; empty when it gave none. */
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' }
  /** `body` is the reply the screen reads: the response's `data`. */
  | { kind: 'answered'; body: UnknownRecord };

/**
 * A failed flow whose error names no problem: the runner found a 2xx reply without a body. The
 * service answered, and may have done the work, but said nothing that can be read.
 */
function isEmptyAnswer(error: unknown): boolean {
  if (error instanceof Error || !isRecord(error)) return false;
  const { message } = error;
  return message === undefined || message === null || message === '';
}

export function replyVerdict(error: unknown, response: unknown): ReplyVerdict {
  if (error !== undefined && error !== null) {
    return isEmptyAnswer(error) ? { kind: 'unreadable' } : { kind: 'unreachable' };
  }
  if (response === undefined || response === null) return { kind: 'replaced' };
  const body = replyData(response);
  // Only the client's record has `ok`; a body in the code form is the reply itself.
  if (readMember(response, 'ok') === false) {
    // An HTTP error with a record explains itself, whatever its `error` says; without one (a
    // proxy's page, no body) the service was not reached.
    return body === undefined
      ? { kind: 'unreachable' }
      : { kind: 'refused', message: firstMessage(response) };
  }
  if (body === undefined) return { kind: 'unreadable' };
  if (readMember(body, 'error')) return { kind: 'refused', message: firstMessage(response) };
  return { kind: 'answered', body };
}

/** A verdict once the screen has read the answer: what it found, or why it found nothing. */
export type Reading<T> = Exclude<ReplyVerdict, { kind: 'answered' }> | { kind: 'read'; value: T };

/**
 * Reads an answer with the screen's own reader. An answer without what the screen reads (a text
 * where its list should be) cannot be read either, and is told the same way.
 */
export function readReply<T>(
  error: unknown,
  response: unknown,
  read: (body: UnknownRecord) => T | undefined,
): Reading<T> {
  const verdict = replyVerdict(error, response);
  if (verdict.kind !== 'answered') return verdict;
  const value = read(verdict.body);
  return value === undefined ? { kind: 'unreadable' } : { kind: 'read', value };
}
