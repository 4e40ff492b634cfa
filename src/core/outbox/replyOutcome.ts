// How the answer to a completion call decides the fate of its entry. Only a reply the service
// really sent counts: an accepted one, or a refusal with `error`. Anything else (no connection, a
// time-out, a dropped connection, a body that cannot be read, an HTTP error without a readable
// refusal) is no reply, and the entry is sent again. A 2xx whose body cannot be read is kept the
// same way, but the learner is told that something went wrong rather than that the connection did.
import type { UnknownRecord } from '../../service/guards';
import { firstMessage, readMember, replyData, replyError } from '../../service/guards';
import { replyVerdict } from '../requests/replyVerdict';

export type ReplyOutcome =
  | { kind: 'accepted'; certificate?: UnknownRecord }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply'; unreadable?: true };

/** No reply to count: the entry stays. A 2xx the service sent but nobody can read is marked so. */
function kept(error: unknown, response: unknown): ReplyOutcome {
  return replyVerdict(error, response).kind === 'unreadable'
    ? { kind: 'noReply', unreadable: true }
    : { kind: 'noReply' };
}

/**
 * @param error the request runner's failure, if any
 * @param response its result: the body itself for a body with a `code`, else the response record
 */
export function replyOutcome(error: unknown, response: unknown): ReplyOutcome {
  if (error !== undefined && error !== null) return kept(error, response);
  const body = replyData(response);
  // HTML, a truncated JSON text, or nothing at all.
  if (body === undefined) return kept(error, response);
  if (replyError(response)) return { kind: 'refused', message: firstMessage(response) };
  if (readMember(response, 'ok') === false) return { kind: 'noReply' };
  const link = readMember(body, 'link_download_certificate');
  return typeof link === 'string' && link !== ''
    ? { kind: 'accepted', certificate: body }
    : { kind: 'accepted' };
}
