// What the close check's answer allows. Only an answer saying "not closed" lets a lesson open: a
// check superseded by a newer tap comes back with neither error nor response, and must open
// nothing, or a closed lesson would open whenever the learner taps twice quickly. Nor does a
// failed status or a refusal say the lesson is open.
import { readMember, replyData, replyError } from '../../service/guards';

export const closeTexts = { closedAt: 'Bài học đã được đóng lúc ' };

export type CloseCheckOutcome =
  { kind: 'nothing' } | { kind: 'closed'; message: string } | { kind: 'open' };

function asReceived(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function closeCheckOutcome(error: unknown, response: unknown): CloseCheckOutcome {
  if (error || readMember(response, 'ok') === false) return { kind: 'nothing' };
  const body = replyData(response);
  if (body === undefined) return { kind: 'nothing' };
  if (readMember(body, 'check_close_lesson')) {
    const time = asReceived(readMember(body, 'time_close_lesson'));
    return { kind: 'closed', message: `${closeTexts.closedAt}${time}` };
  }
  return replyError(response) ? { kind: 'nothing' } : { kind: 'open' };
}
