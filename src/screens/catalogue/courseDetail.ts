// Reading a course detail reply: what the detail screen, its curriculum and its instructor box take
// from it. Members that are missing or of the wrong kind read as absent, never as placeholder text.
import { readReply, type Reading } from '../../core/requests/replyVerdict';
import {
  isRecord,
  isSet,
  readId,
  readList,
  readMember,
  readRecord,
  readRecords,
  readText,
  type UnknownRecord,
} from '../../service/guards';

/** The detail record of a reply; a reply without one cannot be read (the screen keeps its own). */
export function foundDetail(error: unknown, response: unknown): Reading<UnknownRecord> {
  return readReply(error, response, (body) => (isRecord(body.data) ? body.data : undefined));
}

/** A text member that is there and not empty. */
export function presentText(record: unknown, key: string): string | undefined {
  const value = readText(record, key);
  return value === undefined || value === '' ? undefined : value;
}

export interface Teacher {
  /** The avatar's file, to be put after the avatar base address. */
  photo?: string;
  fullname?: string;
  /** The page about the instructor. */
  info?: string;
}

function firstText(record: unknown, key: string): string | undefined {
  const first: unknown = readList(record, key)[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export function teacherOf(infoTeacher: unknown): Teacher {
  const person = readRecord(infoTeacher, '_id');
  return {
    photo: firstText(person, 'photo'),
    fullname: firstText(person, 'fullname'),
    info: presentText(person, 'info'),
  };
}

export interface Chapter {
  name: string;
  lessons: UnknownRecord[];
}

export function chaptersOf(listChapters: unknown): Chapter[] {
  return readRecords({ list: listChapters }, 'list').map((chapter) => ({
    name: readText(chapter, 'name_chapter') ?? '',
    lessons: readRecords(chapter, 'array_child_chapter'),
  }));
}

/** Locked lessons offer no preview. */
export function offersPreview(lesson: unknown): boolean {
  return !isSet(readMember(lesson, 'checklock'));
}

/** Whether a lesson has a video to preview: its `link` is there and not empty (an address or sources). */
export function hasPreviewVideo(lesson: unknown): boolean {
  const link = readMember(lesson, 'link');
  if (typeof link === 'string') return link !== '';
  return Array.isArray(link) && link.length > 0;
}

/** The lesson of the curriculum with the id `lesson` whose preview can play, if there is one. */
export function previewLesson(listChapters: unknown, lesson: string): UnknownRecord | undefined {
  for (const chapter of chaptersOf(listChapters)) {
    const found = chapter.lessons.find((one) => readId(one, 'id_lesson') === lesson);
    if (found) return hasPreviewVideo(found) ? found : undefined;
  }
  return undefined;
}
