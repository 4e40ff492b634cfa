// What both stores of kept lessons share: how a transfer ends, and the names they keep things under.

/**
 * How a transfer ended, with the bytes of the file kept so far:
 * - `done`: the whole body arrived (it is not yet the finished file: see `completeFile`);
 * - `stopped`: the application stopped it (pause, cancel, sign-out);
 * - `network`: the connection broke off; what arrived is kept;
 * - `http`: the service answered with an error status;
 * - `quota`: the browser has no room left;
 * - `storage`: the device refused to write.
 */
export type TransferEnd =
  | { kind: 'done' | 'stopped' | 'network' | 'quota' | 'storage'; bytes: number }
  | { kind: 'http'; status: number; bytes: number };

export interface Transfer {
  /** Stops it: `keep` keeps the bytes that arrived (pause), otherwise they may be dropped. */
  stop(keep: boolean): void;
  ended: Promise<TransferEnd>;
}

export interface TransferRequest {
  user: string;
  /** The file's name on the device. */
  file: string;
  url: string;
  /** The first byte to ask for: what is already kept. */
  from: number;
  /** Bytes kept so far, as they arrive (the caller decides how often to show them). */
  onProgress: (bytes: number) => void;
}

/** The outcome of turning a transferred file into a kept one. */
export type CompleteResult = 'done' | 'quota' | 'storage';

/** A learner's name as a folder or cache name: letters, digits, "_" and "-". */
export function learnerFolder(user: string): string {
  return user.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64) || '_';
}

/** The whole length a 206 answer's Content-Range gives, or undefined. */
export function contentRangeTotal(header: string | null): number | undefined {
  const match = header === null ? null : /\/(\d+)\s*$/.exec(header);
  return match ? Number(match[1]) : undefined;
}

/** The length of the file at `url`, from a HEAD, or else from a one-byte ranged GET. */
export async function remoteLength(url: string): Promise<number | undefined> {
  try {
    const head = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    const length = Number(head.headers.get('Content-Length'));
    if (head.ok && Number.isFinite(length) && length > 0) return length;
  } catch {
    // try the ranged GET
  }
  try {
    const part = await fetch(url, { headers: { Range: 'bytes=0-0' }, cache: 'no-store' });
    const total = contentRangeTotal(part.headers.get('Content-Range'));
    void part.body?.cancel().catch(() => undefined);
    return part.status === 206 ? total : undefined;
  } catch {
    return undefined;
  }
}

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain; charset=utf-8',
};

/**
 * The type a kept file is served and shown as, from its name alone: never what the service or the
 * bytes claim, so a kept file can never become a page that runs script in the application.
 */
export function keptFileType(file: string): string {
  return TYPES[/\.([a-z0-9]+)$/.exec(file)?.[1] ?? ''] ?? 'application/octet-stream';
}
