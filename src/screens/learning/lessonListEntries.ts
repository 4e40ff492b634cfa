// The lesson list's rows: a header for each chapter followed by its lessons.
import { chapterLessons } from './flatLessons';
import type { UnknownRecord } from './lessonRecords';
import { readText } from '../../service/guards';

export type LessonListEntry =
  | { kind: 'chapter'; key: string; name: string; count: number }
  | {
      kind: 'lesson';
      /**
       * Built from positions, not ids or titles, so repeated titles can't clash: the third lesson
       * of the second chapter gets "l1.2". The dot keeps "l1.11" apart from "l11.1".
       */
      key: string;
      lesson: UnknownRecord;
      /** Place within its chapter. */
      index: number;
    };

export function lessonListEntries(chapters: readonly UnknownRecord[]): LessonListEntry[] {
  return chapters.flatMap((chapter, c): LessonListEntry[] => {
    const lessons = chapterLessons(chapter);
    // A chapter without lessons still yields its header, with a count of 0, and a missing chapter
    // name becomes empty text.
    return [
      {
        kind: 'chapter',
        key: `c${c}`,
        name: readText(chapter, 'name_chapter') ?? '',
        count: lessons.length,
      },
      ...lessons.map((lesson, index): LessonListEntry => ({
        kind: 'lesson',
        key: `l${c}.${index}`,
        lesson,
        index,
      })),
    ];
  });
}
