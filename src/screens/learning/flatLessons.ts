// The course content as the lesson list reads it: chapters, and all their lessons in one list.
import { readReply, type Reading } from '../../core/requests/replyVerdict';
import { isRecord, readMember, readRecords, type UnknownRecord } from '../../service/guards';

/**
 * The course-content reply body to list. An answer without `data` is a course without chapters;
 * one whose `data` is anything but a record cannot be read.
 */
export function courseContent(error: unknown, response: unknown): Reading<UnknownRecord> {
  return readReply(error, response, (body) =>
    body.data === undefined || isRecord(body.data) ? body : undefined,
  );
}

/** The chapters of a course-content reply body (`data.list_chapters`); none when absent. */
export function chaptersOf(body: unknown): UnknownRecord[] {
  return readRecords(readMember(body, 'data'), 'list_chapters');
}

export function chapterLessons(chapter: unknown): UnknownRecord[] {
  return readRecords(chapter, 'array_child_chapter');
}

/** Every lesson of every chapter, in chapter order. */
export function flatLessons(chapters: readonly unknown[]): UnknownRecord[] {
  return chapters.flatMap(chapterLessons);
}
