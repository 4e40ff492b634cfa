// What a completion sends and what its answer brings: the certificate data when the completion
// finished the course.
import { lessonId, type UnknownRecord } from './lessonRecords';
import { toldOfCompletion } from '../../core/outbox/outboxTexts';
import { replyOutcome } from '../../core/outbox/replyOutcome';
import { readText } from '../../service/guards';

/** The reply's `data` when it accepts and carries a certificate address; undefined otherwise. */
export function certificateData(error: unknown, response: unknown): UnknownRecord | undefined {
  const outcome = replyOutcome(error, response);
  return outcome.kind === 'accepted' ? outcome.certificate : undefined;
}

export function certificateId(data: unknown): string {
  return readText(data, 'id_certificate') ?? '';
}

/** The record every completion sends. */
export function completionRecord(lesson: unknown, course: unknown, userId: string | undefined) {
  return { lesson_id: lessonId(lesson), course_id: readText(course, 'id'), user_id: userId };
}

/** Whether the service accepted the completion; no answer at all is not acceptance. */
export function completionAccepted(error: unknown, response: unknown): boolean {
  return replyOutcome(error, response).kind === 'accepted';
}

/**
 * What a completion that was not accepted tells the learner, as the outbox tells it: the service's
 * first message (or the general text) when it was refused; that it is kept and sent later when no
 * readable answer came. None for an acceptance, nor for a completion already waiting.
 */
export function completionFailureText(error: unknown, response: unknown): string | undefined {
  if ((error === undefined || error === null) && (response === undefined || response === null)) {
    return undefined;
  }
  return toldOfCompletion(replyOutcome(error, response));
}
