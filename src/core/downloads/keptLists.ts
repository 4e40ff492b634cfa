// The last lists the service sent, kept per learner with the downloads, for the screens to show when
// the service cannot be reached: my courses, and the lesson list of each course with downloads.
import { courseRecord, MY_COURSES_RECORD } from './downloadIndex';
import { readRecord, writeRecord } from '../../platform/offlineStore';
import { isRecord, readId, readList, type UnknownRecord } from '../../service/guards';

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The kept reply body of my courses (no code) or of a course's lesson list; undefined if none. */
export async function readKeptList(user: string, code?: string): Promise<unknown> {
  return parsed(
    await readRecord(user, code === undefined ? MY_COURSES_RECORD : courseRecord(code)),
  );
}

/**
 * The course's kept lesson list with these lessons passed: completions the service accepted since
 * the list was sent. Whatever list is kept, offline the opening rules see them as the next list from
 * the service would. The same body when none changes.
 */
export function withPasses(body: unknown, passed: readonly string[]): unknown {
  if (passed.length === 0 || !isRecord(body) || !isRecord(body.data)) return body;
  const passes = (lesson: unknown): lesson is UnknownRecord =>
    isRecord(lesson) &&
    lesson.check_passed !== true &&
    passed.includes(readId(lesson, 'id_lesson') ?? '');
  let changed = false;
  // Anything of the list that is not a lesson stays as it was sent.
  const chapters = readList(body.data, 'list_chapters').map((chapter) => {
    const lessons = readList(chapter, 'array_child_chapter');
    if (!isRecord(chapter) || !lessons.some(passes)) return chapter;
    changed = true;
    const marked = lessons.map((lesson) =>
      passes(lesson) ? { ...lesson, check_passed: true } : lesson,
    );
    return { ...chapter, array_child_chapter: marked };
  });
  return changed ? { ...body, data: { ...body.data, list_chapters: chapters } } : body;
}

/** Keeps the course's lesson list, with the lessons passed since it was sent. */
export async function keepCourseList(
  user: string,
  code: string,
  body: unknown,
  passed: readonly string[],
): Promise<void> {
  await writeRecord(user, courseRecord(code), JSON.stringify(withPasses(body, passed)));
}

/** A completion the service accepted marks the lesson passed in the kept lists too. */
export async function markPassed(
  user: string,
  codes: readonly string[],
  lessonId: string,
): Promise<void> {
  for (const code of codes) {
    const body = await readKeptList(user, code);
    const marked = withPasses(body, [lessonId]);
    if (marked !== body) await writeRecord(user, courseRecord(code), JSON.stringify(marked));
  }
}
