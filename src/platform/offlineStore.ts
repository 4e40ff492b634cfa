// Loaded on Android and iOS: kept lessons in the application's own document storage, one folder per
// learner: `parts/` for transfers under way, `files/` for finished files only, `records/` for the
// index of downloads and the kept lists. A transfer is resumable: on Android it goes on from the
// bytes already in its part file (a Range request), after a pause, a lost connection or a restart
// of the application alike. iOS keeps no such offset, so a transfer cut there starts again.
// Records are written aside and swapped in, so a kill at any moment leaves one readable copy.
import { Platform } from 'react-native';

import {
  type CompleteResult,
  learnerFolder,
  type Transfer,
  type TransferEnd,
  type TransferRequest,
} from './offlineStoreShared';

export { remoteLength } from './offlineStoreShared';
export type { Transfer, TransferEnd } from './offlineStoreShared';

/** The part of expo-file-system used here (its web typings leave these members out). */
interface KeptFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number | null;
  delete(): void;
  write(content: string): void;
  text(): Promise<string>;
  move(destination: KeptFile, options?: { overwrite?: boolean }): Promise<void>;
}

interface KeptDirectory {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  delete(): void;
}

interface Task {
  readonly state: string;
  downloadAsync(): Promise<unknown>;
  resumeAsync(): Promise<unknown>;
  pause(): void;
  cancel(): void;
}

type Progress = { onProgress: (data: { bytesWritten: number }) => void };

interface FileSystem {
  Paths: { document: unknown; availableDiskSpace: number };
  File: new (...parts: unknown[]) => KeptFile;
  Directory: new (...parts: unknown[]) => KeptDirectory;
  DownloadTask: {
    new (url: string, destination: KeptFile, options: Progress): Task;
    fromSavable(
      state: { url: string; fileUri: string; isDirectory: boolean; resumeData: string },
      options: Progress,
    ): Task;
  };
}

/** Loaded on first use: the module reaches its native side when it is loaded. */
function fileSystem(): FileSystem | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-file-system') as FileSystem;
  } catch {
    return undefined;
  }
}

function folder(user: string, kind: 'parts' | 'files' | 'records') {
  const fs = fileSystem();
  if (!fs) return undefined;
  const directory = new fs.Directory(fs.Paths.document, 'downloads', learnerFolder(user), kind);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return { fs, directory };
}

function entry(user: string, kind: 'parts' | 'files' | 'records', name: string) {
  const place = folder(user, kind);
  return place && new place.fs.File(place.directory, name);
}

function sizeOf(file: { exists: boolean; size: number | null } | undefined): number {
  return file?.exists ? (file.size ?? 0) : 0;
}

/** The HTTP status in the native module's failure message ("HTTP 503"), if any. */
function statusIn(error: unknown): number | undefined {
  const match = /HTTP (\d{3})/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : undefined;
}

export function startTransfer(request: TransferRequest): Transfer {
  const part = (() => {
    try {
      return entry(request.user, 'parts', request.file);
    } catch {
      return undefined;
    }
  })();
  const fs = fileSystem();
  if (!part || !fs) {
    return { stop: () => undefined, ended: Promise.resolve({ kind: 'storage', bytes: 0 }) };
  }
  let stopped = false;
  const options: Progress = {
    onProgress: ({ bytesWritten }) => request.onProgress(bytesWritten),
  };
  const resumable = request.from > 0 && Platform.OS === 'android' && sizeOf(part) >= request.from;
  let task: Task;
  let run: Promise<unknown>;
  try {
    if (resumable) {
      task = fs.DownloadTask.fromSavable(
        {
          url: request.url,
          fileUri: part.uri,
          isDirectory: false,
          resumeData: String(request.from),
        },
        options,
      );
      run = task.resumeAsync();
    } else {
      if (part.exists) part.delete();
      task = new fs.DownloadTask(request.url, part, options);
      run = task.downloadAsync();
    }
  } catch {
    return { stop: () => undefined, ended: Promise.resolve({ kind: 'storage', bytes: 0 }) };
  }
  const ended: Promise<TransferEnd> = run.then(
    (result) => ({ kind: result === null || stopped ? 'stopped' : 'done', bytes: sizeOf(part) }),
    (error: unknown) => {
      const bytes = sizeOf(part);
      if (stopped) return { kind: 'stopped', bytes };
      const status = statusIn(error);
      return status === undefined ? { kind: 'network', bytes } : { kind: 'http', status, bytes };
    },
  );
  return {
    stop: (keep) => {
      stopped = true;
      try {
        if (keep && task.state === 'active') task.pause();
        else task.cancel();
      } catch {
        // already over
      }
    },
    ended,
  };
}

/** Bytes of the file kept by an earlier transfer (0 when none). */
export async function keptBytes(user: string, file: string): Promise<number> {
  try {
    return sizeOf(entry(user, 'parts', file));
  } catch {
    return 0;
  }
}

/** Moves the transferred file under its final name, once its length is the one expected. */
export async function completeFile(
  user: string,
  file: string,
  expected: number | null,
): Promise<CompleteResult> {
  try {
    const part = entry(user, 'parts', file);
    const done = entry(user, 'files', file);
    if (!part || !done || !part.exists) return 'storage';
    if (expected !== null && part.size !== expected) return 'storage';
    await part.move(done, { overwrite: true });
    return 'done';
  } catch {
    return 'storage';
  }
}

/** Where a finished file is played or opened from; undefined for one not finished. */
export async function fileAddress(user: string, file: string): Promise<string | undefined> {
  try {
    const done = entry(user, 'files', file);
    return done?.exists ? done.uri : undefined;
  } catch {
    return undefined;
  }
}

export const documentAddress = fileAddress;

export async function removeFiles(user: string, files: readonly string[]): Promise<void> {
  for (const file of files) {
    for (const kind of ['parts', 'files'] as const) {
      try {
        const found = entry(user, kind, file);
        if (found?.exists) found.delete();
      } catch {
        // gone already
      }
    }
  }
}

/** Everything the learner kept: files, transfers, index and lists. */
export async function removeLearner(user: string): Promise<void> {
  const fs = fileSystem();
  if (!fs) return;
  try {
    const directory = new fs.Directory(fs.Paths.document, 'downloads', learnerFolder(user));
    if (directory.exists) directory.delete();
  } catch {
    // nothing left to remove
  }
}

export async function readRecord(user: string, name: string): Promise<string | null> {
  for (const candidate of [`${name}.json`, `${name}.json.new`]) {
    try {
      const file = entry(user, 'records', candidate);
      if (!file?.exists) continue;
      const text = await file.text();
      JSON.parse(text);
      return text;
    } catch {
      // the copy beside it, if any
    }
  }
  return null;
}

/**
 * Writes the whole record beside the old one, then puts it in its place. Until the new copy is
 * complete the old one stands; once the old one is gone the complete new one is read instead.
 */
export async function writeRecord(user: string, name: string, text: string): Promise<boolean> {
  try {
    const fresh = entry(user, 'records', `${name}.json.new`);
    const current = entry(user, 'records', `${name}.json`);
    if (!fresh || !current) return false;
    fresh.write(text);
    await fresh.move(current, { overwrite: true });
    return true;
  } catch {
    return false;
  }
}

export async function removeRecord(user: string, name: string): Promise<void> {
  for (const candidate of [`${name}.json`, `${name}.json.new`]) {
    try {
      const file = entry(user, 'records', candidate);
      if (file?.exists) file.delete();
    } catch {
      // gone already
    }
  }
}

/** Free space of the device's storage, in bytes. */
export async function freeSpace(): Promise<number | undefined> {
  try {
    const free = fileSystem()?.Paths.availableDiskSpace;
    return typeof free === 'number' && Number.isFinite(free) ? free : undefined;
  } catch {
    return undefined;
  }
}

/** The web asks the browser to keep its files; the device keeps them anyway. */
export async function keepStorage(): Promise<void> {}
