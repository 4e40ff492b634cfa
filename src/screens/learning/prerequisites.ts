// The prerequisite check of a course: which courses must be finished first, and which of them the
// service reports as not finished yet.
import { orderedValues } from './groupOrder';
import { readReply, type Reading } from '../../core/requests/replyVerdict';
import { filledText } from './lessonRecords';
import { readMember, readNumber, readText, replyPayload } from '../../service/guards';

export const prerequisiteTexts = {
  finishFirst: 'Bạn phải hoàn thành khoá học ',
  end: ' !!!',
};

/** Codes of the prerequisite courses; undefined when the course names no prerequisite list. */
export function prerequisiteCodes(course: unknown): string[] | undefined {
  const list = readMember(course, 'info_course_complete_before');
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => readText(entry, 'code')).filter((code) => code !== undefined);
}

/**
 * Names of the prerequisites below 100 percent, in the reply's member order; undefined when the
 * reply carries no `data.data`, so nothing more is done.
 */
export function unfinishedPrerequisites(response: unknown): string[] | undefined {
  const records = orderedValues(replyPayload(response));
  if (records === undefined) return undefined;
  return records
    .filter((record) => {
      const percent = readNumber(record, 'percent');
      return percent !== undefined && percent < 100;
    })
    .map((record) => readText(record, 'name_course') ?? '');
}

/** The unfinished prerequisites, or why the answer brought none to read. */
export function prerequisiteReading(error: unknown, response: unknown): Reading<string[]> {
  return readReply(error, response, () => unfinishedPrerequisites(response));
}

export function prerequisiteMessage(names: readonly string[]): string {
  return `${prerequisiteTexts.finishFirst}${names.join(',')}${prerequisiteTexts.end}`;
}

/** The course's group time message, when it has one. */
export function timeGroupMessage(course: unknown): string | undefined {
  return filledText(course, 'msg_time_group');
}
