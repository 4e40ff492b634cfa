// The life of one lesson's download, as a pure function of its record and what happened. An event
// that does not apply to the state the download is in leaves it as it is; `undefined` is a download
// that no longer exists (cancelled, deleted). Bytes already kept are never given up by a stop:
// the transfer goes on from there.
import type { DownloadItem, DownloadProblem } from './downloadTypes';

export type DownloadEvent =
  /** The learner asks for the lesson; asking again for one already known changes nothing. */
  | { type: 'queue'; item: DownloadItem }
  /** The queue lets it run. */
  | { type: 'start' }
  /** The service told a file's length. */
  | { type: 'size'; file: string; size: number }
  | { type: 'progress'; file: string; bytes: number }
  /** A file is whole, checked and under its final name. */
  | { type: 'fileDone'; file: string; bytes: number }
  /** Every file is done (a text lesson has none of its own). */
  | { type: 'finish' }
  | { type: 'pause' }
  | { type: 'resume' }
  /** The connection went, or mobile data came while only Wi-Fi may be used: it waits. */
  | { type: 'connectionLost'; file?: string; bytes?: number }
  /** The application started again: what each file kept, as found on the device. */
  | { type: 'restart'; stored: Readonly<Record<string, number>> }
  | { type: 'cancel' }
  | { type: 'delete' }
  /** Free space is under twice what is left to fetch. */
  | { type: 'noSpace' }
  /** The browser has no room left for the origin. */
  | { type: 'quota' }
  | { type: 'fail'; problem: Extract<DownloadProblem, 'server' | 'storage'> }
  | { type: 'retry' };

const withFile = (
  item: DownloadItem,
  id: string,
  change: (file: DownloadItem['files'][number]) => DownloadItem['files'][number],
): DownloadItem => ({
  ...item,
  files: item.files.map((file) => (file.id === id ? change(file) : file)),
});

const failed = (item: DownloadItem, problem: DownloadProblem): DownloadItem => ({
  ...item,
  status: 'failed',
  problem,
});

/** Without its problem: a download that runs again is told afresh. */
function cleared(item: DownloadItem, status: DownloadItem['status']): DownloadItem {
  const { problem: _problem, ...rest } = item;
  return { ...rest, status };
}

export function transition(
  item: DownloadItem | undefined,
  event: DownloadEvent,
): DownloadItem | undefined {
  if (event.type === 'queue') return item ?? { ...event.item, status: 'waiting' };
  if (item === undefined) return undefined;
  const { status } = item;
  const ongoing = status === 'waiting' || status === 'running';

  switch (event.type) {
    case 'start':
      return status === 'waiting' ? cleared(item, 'running') : item;
    case 'size':
      return withFile(item, event.file, (file) => ({ ...file, size: event.size }));
    case 'progress':
      if (status !== 'running') return item;
      return withFile(item, event.file, (file) =>
        file.done ? file : { ...file, bytes: event.bytes },
      );
    case 'fileDone': {
      if (status !== 'running') return item;
      return withFile(item, event.file, (file) => ({
        ...file,
        bytes: event.bytes,
        size: event.bytes,
        done: true,
      }));
    }
    case 'finish':
      return status === 'running' && item.files.every((file) => file.done)
        ? cleared(item, 'done')
        : item;
    case 'pause':
      return ongoing ? cleared(item, 'paused') : item;
    case 'resume':
      return status === 'paused' ? cleared(item, 'waiting') : item;
    case 'connectionLost': {
      if (status !== 'running') return item;
      const { file, bytes } = event;
      const kept =
        file !== undefined && bytes !== undefined
          ? withFile(item, file, (entry) => (entry.done ? entry : { ...entry, bytes }))
          : item;
      return { ...kept, status: 'waiting' };
    }
    case 'restart': {
      const files = item.files.map((file) =>
        file.done ? file : { ...file, bytes: event.stored[file.id] ?? 0 },
      );
      return { ...item, files, status: status === 'running' ? 'waiting' : status };
    }
    case 'cancel':
      return status === 'done' ? item : undefined;
    case 'delete':
      return undefined;
    case 'noSpace':
      return ongoing ? failed(item, 'space') : item;
    case 'quota':
      return status === 'running' ? failed(item, 'quota') : item;
    case 'fail':
      return status === 'running' ? failed(item, event.problem) : item;
    case 'retry':
      return status === 'failed' ? cleared(item, 'waiting') : item;
  }
}

/** Bytes kept and bytes in all, of the files whose length is known. */
export function downloadProgress(item: DownloadItem): { bytes: number; total: number } {
  let bytes = 0;
  let total = 0;
  for (const file of item.files) {
    bytes += file.done ? (file.size ?? file.bytes) : file.bytes;
    total += file.size ?? file.bytes;
  }
  return { bytes, total };
}

/** What is left to fetch, for the free-space rule; files of unknown length count as nothing. */
export function bytesLeft(item: DownloadItem): number {
  return item.files.reduce(
    (left, file) => (file.done ? left : left + Math.max(0, (file.size ?? 0) - file.bytes)),
    0,
  );
}
