// What a completion sends and what its answer brings: the certificate data when the completion
// finished the course.
import { filledText, lessonId, type UnknownRecord } from './lessonRecords';
import { replyVerdict } from '../../core/requests/replyVerdict';
import { readMember, readText, replyData, replyError } from '../../service/guards';
import { failureText } from '../../ui/replyFailure';

/** The reply's `data` when it carries a certificate address; undefined in every other case. */
export function certificateData(error: unknown, response: unknown): UnknownRecord | undefined {
  if (error) return undefined;
  const data = replyData(response);
  return filledText(data, 'link_download_certificate') !== undefined ? data : undefined;
}

export function certificateId(data: unknown): string {
  return readText(data, 'id_certificate') ?? '';
}

/** The record every completion sends. */
export function completionRecord(lesson: unknown, course: unknown, userId: string | undefined) {
  return { lesson_id: lessonId(lesson), course_id: readText(course, 'id'), user_id: userId };
}

/**
 * Whether the service accepted the completion: an answer that is no failed status and no refusal.
 * A request replaced by a newer one brings no answer and is not accepted either.
 */
export function completionAccepted(error: unknown, response: unknown): boolean {
  if (error || readMember(response, 'ok') === false) return false;
  return replyData(response) !== undefined && !replyError(response);
}

/**
 * What a completion that was not accepted tells the learner: the connection text when it never
 * reached the service, the service's first message (or the general text) when it was refused, the
 * general text when its answer could not be read. None for an acceptance or a replaced request.
 */
export function completionFailureText(error: unknown, response: unknown): string | undefined {
  return failureText(replyVerdict(error, response));
}
