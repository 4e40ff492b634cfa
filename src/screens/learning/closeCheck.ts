// What the close check's answer allows. Only an answer saying "not closed" lets a lesson open: a
// check superseded by a newer tap comes back with neither error nor response, and must open
// nothing, or a closed lesson would open whenever the learner taps twice quickly. Nor does a
// failed status, a refusal or an answer that cannot be read say the lesson is open.
import { readReply, type Reading } from '../../core/requests/replyVerdict';
import { readMember } from '../../service/guards';

export const closeTexts = { closedAt: 'Bài học đã được đóng lúc ' };

export type CloseState = { closed: false } | { closed: true; message: string };

function asReceived(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function closeCheckOutcome(error: unknown, response: unknown): Reading<CloseState> {
  return readReply(error, response, (body): CloseState => {
    if (!readMember(body, 'check_close_lesson')) return { closed: false };
    const time = asReceived(readMember(body, 'time_close_lesson'));
    return { closed: true, message: `${closeTexts.closedAt}${time}` };
  });
}
