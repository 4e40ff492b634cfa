// The last lists the service sent, kept per learner with the downloads, for the screens to show when
// the service cannot be reached: my courses, and the lesson list of each course with downloads.
import { courseRecord, MY_COURSES_RECORD } from './downloadIndex';
import { readRecord, writeRecord } from '../../platform/offlineStore';
import { isRecord, readId, readMember, readRecords } from '../../service/guards';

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
 * A completion the service accepted marks the lesson passed in the kept lists too, so that the
 * opening rules offline see it as the next list from the service would.
 */
export async function markPassed(
  user: string,
  codes: readonly string[],
  lessonId: string,
): Promise<void> {
  for (const code of codes) {
    const body = await readKeptList(user, code);
    let changed = false;
    for (const chapter of readRecords(readMember(body, 'data'), 'list_chapters')) {
      for (const lesson of readRecords(chapter, 'array_child_chapter')) {
        if (readId(lesson, 'id_lesson') === lessonId && lesson.check_passed !== true) {
          lesson.check_passed = true;
          changed = true;
        }
      }
    }
    if (changed && isRecord(body))
      await writeRecord(user, courseRecord(code), JSON.stringify(body));
  }
}
