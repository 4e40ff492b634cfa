// Readers for the lesson and course records the learning screens pass around. The records stay as
// the service sent them; every read goes through the reply guards.
import {
  isRecord,
  isSet,
  readId,
  readMember,
  readRecords,
  type UnknownRecord,
} from '../../service/guards';

export type { UnknownRecord };

/** A record as received, or an empty one when the value is no record. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** A text member that holds at least one character. */
export function filledText(record: unknown, key: string): string | undefined {
  const value = readMember(record, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function lessonName(lesson: unknown): unknown {
  return readMember(lesson, 'name');
}

/** The lesson's name as a text to show: empty when it is none. */
export function lessonTitle(lesson: unknown): string {
  const name = lessonName(lesson);
  return typeof name === 'string' ? name : '';
}

export function lessonId(lesson: unknown): string | undefined {
  return readId(lesson, 'id_lesson');
}

export function isPassed(lesson: unknown): boolean {
  return isSet(readMember(lesson, 'check_passed'));
}

/** The lesson's video sources, in order. */
export function fileLinks(lesson: unknown): UnknownRecord[] {
  return readRecords(lesson, 'file_link');
}
