// The downloads screen's rows: for each course, a header, then its lessons in the order asked for.
import type { DownloadItem } from '../../core/downloads/downloadTypes';

export type DownloadEntry =
  | { kind: 'course'; key: string; name: string; keys: string[] }
  | { kind: 'lesson'; key: string; item: DownloadItem };

export function downloadEntries(items: Readonly<Record<string, DownloadItem>>): DownloadEntry[] {
  const courses = new Map<string, DownloadItem[]>();
  // Object.values returns a new array, so this sort leaves the given record untouched. The Map
  // below keeps insertion order, so courses follow their earliest queued lesson: A at 1, B at 2
  // and A at 3 give A's header with both its lessons, then B.
  const ordered = Object.values(items).sort((a, b) => a.queuedAt - b.queuedAt);
  for (const item of ordered) {
    const list = courses.get(item.course.code) ?? [];
    list.push(item);
    courses.set(item.course.code, list);
  }
  // A list is created only to receive an item, so list[0] exists; an empty course name falls back
  // to the code.
  return [...courses].flatMap(([code, list]): DownloadEntry[] => [
    {
      kind: 'course',
      key: `course:${code}`,
      name: list[0].course.name || code,
      keys: list.map((item) => item.key),
    },
    ...list.map((item): DownloadEntry => ({ kind: 'lesson', key: `lesson:${item.key}`, item })),
  ]);
}
