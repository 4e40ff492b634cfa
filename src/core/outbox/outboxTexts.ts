// What the learner is told about the outbox's entries.
import type { ReplyOutcome } from './replyOutcome';

export const outboxTexts = {
  /** A completion could not reach the service: it is kept and sent later. */
  saved: 'Đã lưu tiến độ. Sẽ gửi khi có kết nối.',
  /** A refusal that brought no message of its own, or an answer that could not be read. */
  failed: 'Đã có lỗi xảy ra. Vui lòng thử lại.',
  /** Part of a lesson row's accessible name while its completion waits. */
  waiting: 'Đang chờ gửi',
};

/** A refusal's text: the service's first message, or the general one when it gave none. */
export function refusalText(message: string): string {
  return message.trim() === '' ? outboxTexts.failed : message;
}

/** What an answer tells the learner: nothing when accepted. */
export function toldOfCompletion(outcome: ReplyOutcome): string | undefined {
  if (outcome.kind === 'accepted') return undefined;
  if (outcome.kind === 'refused') return refusalText(outcome.message);
  return waitingText(outcome);
}

/** What the first failure of a kept entry tells: kept for later, unless the service's answer was unreadable. */
export function waitingText(outcome: ReplyOutcome): string {
  return outcome.kind === 'noReply' && outcome.unreadable ? outboxTexts.failed : outboxTexts.saved;
}
