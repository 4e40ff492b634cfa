// How the sign-in screens read a completion callback: (error, nothing) is a failed request,
// (nothing, nothing) a request replaced by a newer one, and a reply is accepted only when its `data`
// says `error` false in so many words. A refusal is the service's `error`, or an HTTP error it
// explained in a record; an answer that says neither (a text body, a body cut off, a record without
// `error`) cannot be read, and the service may still have done the work.
import { replyVerdict } from '../../core/requests/replyVerdict';
import {
  isRecord,
  readMember,
  replyData,
  replyPayload,
  type UnknownRecord,
} from '../../service/guards';

export type ReplyOutcome = 'failed' | 'accepted' | 'refused' | 'unreadable' | 'replaced';

export function replyOutcome(error: unknown, response: unknown): ReplyOutcome {
  const verdict = replyVerdict(error, response);
  switch (verdict.kind) {
    case 'unreachable':
      return 'failed';
    case 'answered':
      return verdict.body.error === false ? 'accepted' : 'unreadable';
    default:
      return verdict.kind;
  }
}

export type SignInOutcome = ReplyOutcome | 'incomplete';

/** The learner's record in an accepted sign-in reply: only one with an identifier will do. */
export function signedInUser(response: unknown): UnknownRecord | undefined {
  const user = replyPayload(response);
  if (!isRecord(user)) return undefined;
  const id = readMember(user._id, '$id');
  return typeof id === 'string' && id !== '' ? user : undefined;
}

/**
 * A sign-in's outcome: an acceptance without the learner's record with its identifier is
 * `incomplete`, as every later call would name nobody, and signs nobody in.
 */
export function signInOutcome(error: unknown, response: unknown): SignInOutcome {
  const outcome = replyOutcome(error, response);
  if (outcome === 'accepted' && signedInUser(response) === undefined) return 'incomplete';
  return outcome;
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The service's messages as texts, in order: a list gives its text entries, a text itself. */
export function replyMessages(response: unknown): string[] {
  const message = readMember(replyData(response), 'message');
  if (Array.isArray(message)) {
    return message.map(asText).filter((text): text is string => text !== undefined);
  }
  const text = asText(message);
  return text === undefined ? [] : [text];
}

/**
 * The service's message as one text, the way a text conversion writes it: a list gives its entries
 * joined by commas. Empty when it gave none.
 */
export function replyMessageText(response: unknown): string {
  const message = readMember(replyData(response), 'message');
  if (Array.isArray(message)) return message.map((entry) => asText(entry) ?? '').join(',');
  return asText(message) ?? '';
}

/** The first of the service's messages; empty when it gave none. */
export function firstReplyMessage(response: unknown): string {
  return replyMessages(response)[0] ?? '';
}
