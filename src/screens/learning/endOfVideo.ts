// What the stream player does around the lesson list: its neighbours for the previous and next
// buttons, and what follows a video that played to its end.
import type { UnknownRecord } from './lessonRecords';
import { readRecord } from '../../service/guards';

/** The lesson before `index`, if there is one. */
export function previousLesson(
  lessons: readonly UnknownRecord[],
  index: number,
): UnknownRecord | undefined {
  return index > 0 ? lessons[index - 1] : undefined;
}

/** The lesson after `index`, unless `index` is the last. */
export function nextLesson(
  lessons: readonly UnknownRecord[],
  index: number,
): UnknownRecord | undefined {
  return index >= 0 && index < lessons.length - 1 ? lessons[index + 1] : undefined;
}

export type EndOfVideo =
  /** The video is followed by its quiz page, and nothing else happens. */
  | { kind: 'quiz'; quiz: UnknownRecord }
  /** Open `next` (when there is one), then play again from the start. */
  | { kind: 'replay'; next: UnknownRecord | undefined };

export function endOfVideo(
  lesson: unknown,
  lessons: readonly UnknownRecord[],
  index: number,
): EndOfVideo {
  const quiz = readRecord(lesson, 'complete_quiz_lesson');
  if (quiz !== undefined) return { kind: 'quiz', quiz };
  return { kind: 'replay', next: nextLesson(lessons, index) };
}
