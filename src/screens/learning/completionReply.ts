// What a completion sends and what its answer brings: the certificate data when the completion
// finished the course.
import { lessonId, type UnknownRecord } from './lessonRecords';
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
