// What a completion sends and what its answer brings: the certificate data when the completion
// finished the course.
import { filledText, lessonId, type UnknownRecord } from './lessonRecords';
import { readMember, readText, replyData, replyError } from '../../service/guards';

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
