// Lessons whose completion the service accepted during this visit count as passed, though the
// records loaded with the lesson list still say otherwise: the list's tint, the flat lesson list and
// the opening rules all read them through here.
import { isPassed, lessonId, type UnknownRecord } from './lessonRecords';
import type { RootState } from '../../core/store/rootReducer';

export const selectPassedLessons = (state: RootState) => state.app.passedLessons;

/** The lesson as passed when its id was completed; the same record otherwise. */
export function withPassed(lesson: UnknownRecord, passed: readonly string[]): UnknownRecord {
  if (passed.length === 0 || isPassed(lesson)) return lesson;
  const id = lessonId(lesson);
  return id !== undefined && passed.includes(id) ? { ...lesson, check_passed: true } : lesson;
}

/** Every lesson of the list through `withPassed`; the same list when none changes. */
export function allWithPassed(
  lessons: readonly UnknownRecord[],
  passed: readonly string[],
): readonly UnknownRecord[] {
  if (passed.length === 0) return lessons;
  const marked = lessons.map((lesson) => withPassed(lesson, passed));
  return marked.some((lesson, index) => lesson !== lessons[index]) ? marked : lessons;
}
