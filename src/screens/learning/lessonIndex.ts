// Where a lesson sits in the flat lesson list. Titles repeat across chapters ("Bài tập",
// "Kiểm tra"), so the id decides whenever the lesson has one; the title only stands in without it.
import { lessonId, lessonName } from './lessonRecords';

/** Index of the first lesson titled `name`, or -1. */
export function indexByName(lessons: readonly unknown[], name: unknown): number {
  return lessons.findIndex((candidate) => lessonName(candidate) === name);
}

/** Index of `lesson` in `lessons`: by `id_lesson.$id` when it has one there, else by title; or -1. */
export function lessonIndex(lessons: readonly unknown[], lesson: unknown): number {
  const id = lessonId(lesson);
  if (id !== undefined) {
    const byId = lessons.findIndex((candidate) => lessonId(candidate) === id);
    if (byId >= 0) return byId;
  }
  return indexByName(lessons, lessonName(lesson));
}
