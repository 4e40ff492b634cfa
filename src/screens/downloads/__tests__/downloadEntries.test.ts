/*
 * Checks the two pure functions behind the downloads list: how kept lessons are grouped into
 * heading and lesson rows, and which actions a row offers in each status. Both work on plain
 * items, so neither a store nor a rendered screen is needed.
 */
import type { DownloadItem, DownloadStatus } from '../../../core/downloads/downloadTypes';
import { downloadEntries } from '../downloadEntries';
import { rowActions } from '../DownloadRow';

/**
 * `queuedAt` is what the ordering test varies; the status is 'done' unless a test spreads another
 * over it.
 */
const item = (key: string, code: string, name: string, queuedAt: number): DownloadItem => ({
  key,
  course: { code, id: `id-${code}`, name },
  lesson: { name: `Bài ${key}`, kind: 'text' },
  files: [],
  status: 'done',
  queuedAt,
});

test('courses come in the order first asked for, each with its lessons in the order asked', () => {
  const items = {
    b2: item('b2', 'B', 'Khoá B', 4),
    a1: item('a1', 'A', 'Khoá A', 2),
    b1: item('b1', 'B', 'Khoá B', 1),
    a2: item('a2', 'A', 'Khoá A', 3),
  };
  // The record lists b2 first, yet b1's time of 1 puts course B ahead of A, and b2, asked for last
  // at 4, still stays under B.
  expect(
    downloadEntries(items).map((entry) =>
      entry.kind === 'course' ? `${entry.name} ${entry.keys.join(',')}` : entry.item.key,
    ),
  ).toEqual(['Khoá B b1,b2', 'b1', 'b2', 'Khoá A a1,a2', 'a1', 'a2']);
});

test('a course without a name is headed by its code; no downloads, no rows', () => {
  expect(downloadEntries({ x: item('x', 'TA01', '', 1) })[0]).toMatchObject({
    kind: 'course',
    name: 'TA01',
  });
  expect(downloadEntries({})).toEqual([]);
});

test.each<[DownloadStatus, string[]]>([
  ['waiting', ['pause', 'cancel']],
  ['running', ['pause', 'cancel']],
  ['paused', ['resume', 'cancel']],
  ['failed', ['retry', 'remove']],
  ['done', ['remove']],
])('a %s download offers %p', (status, actions) => {
  expect(rowActions({ ...item('k', 'A', 'Khoá A', 1), status })).toEqual(actions);
});
