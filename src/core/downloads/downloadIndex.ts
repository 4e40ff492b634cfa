// The learner's index of downloads as it is kept on the device, and the names of the kept lists.
// What is read back is checked member by member: a record that cannot be read is left out, never
// taken as a download.
import type { DownloadFile, DownloadItem } from './downloadTypes';
import { safeName } from './lessonDownloads';
import { isRecord } from '../../service/guards';

export const INDEX_RECORD = 'index';
export const MY_COURSES_RECORD = 'list-my-courses';

/** A short stable hash, so two codes that clean up to the same name keep their own records. */
function hash(text: string): string {
  let value = 5381;
  for (let i = 0; i < text.length; i += 1) value = ((value * 33) ^ text.charCodeAt(i)) >>> 0;
  return value.toString(16);
}

/** The record of a course's kept lesson list. */
export function courseRecord(code: string): string {
  return `list-course-${safeName(code).slice(0, 40)}-${hash(code)}`;
}

export interface StoredIndex {
  wifiOnly: boolean;
  items: DownloadItem[];
}

export function indexText(index: StoredIndex): string {
  return JSON.stringify({ version: 1, wifiOnly: index.wifiOnly, items: index.items });
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readFile(value: unknown): DownloadFile | undefined {
  if (!isRecord(value)) return undefined;
  const { id, url, role, size, bytes, done } = value;
  if (!isText(id) || !isText(url) || (role !== 'lesson' && role !== 'attachment')) return undefined;
  if (!(size === null || isCount(size)) || !isCount(bytes) || typeof done !== 'boolean') {
    return undefined;
  }
  return { id, url, role, size, bytes, done };
}

const STATUSES = ['waiting', 'running', 'paused', 'done', 'failed'];
const KINDS = ['stream', 'document', 'text'];
const PROBLEMS = ['space', 'quota', 'server', 'storage'];

function readItem(value: unknown): DownloadItem | undefined {
  if (!isRecord(value)) return undefined;
  const { key, course, lesson, source, files, status, problem, queuedAt } = value;
  if (!isText(key) || !isRecord(course) || !isRecord(lesson) || !Array.isArray(files)) {
    return undefined;
  }
  if (!isText(course.code) || !isText(course.id) || !isText(course.name)) return undefined;
  if (!isText(lesson.name) || !KINDS.includes(lesson.kind as string)) return undefined;
  if (!STATUSES.includes(status as string) || !isCount(queuedAt)) return undefined;
  const read = files.map(readFile);
  if (read.some((file) => file === undefined)) return undefined;
  const item: DownloadItem = {
    key,
    course: { code: course.code, id: course.id, name: course.name },
    lesson: { name: lesson.name, kind: lesson.kind as DownloadItem['lesson']['kind'] },
    files: read as DownloadFile[],
    status: status as DownloadItem['status'],
    queuedAt,
  };
  if (isText(source)) item.source = source;
  if (PROBLEMS.includes(problem as string)) item.problem = problem as DownloadItem['problem'];
  return item;
}

/** The index in `text`; an empty one for nothing or for what cannot be read. */
export function readIndex(text: string | null): StoredIndex {
  let value: unknown;
  try {
    value = text === null ? undefined : JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isRecord(value)) return { wifiOnly: true, items: [] };
  const items = Array.isArray(value.items)
    ? value.items.flatMap((entry) => readItem(entry) ?? [])
    : [];
  return { wifiOnly: value.wifiOnly !== false, items };
}
