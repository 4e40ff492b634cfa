// The course content as the lesson list reads it: chapters, and all their lessons in one list.
import { readMember, readRecords, type UnknownRecord } from '../../service/guards';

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
