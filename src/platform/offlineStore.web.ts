// Loaded on the web: kept lessons in the browser's Cache Storage, one cache per learner. A transfer
// is written as it arrives, in parts of about a megabyte (`parts/<file>/<offset>-<length>`), so a
// lost connection, a pause or a closed tab loses at most the part under way, and the next transfer
// asks for the rest with a Range header. Only a file whose parts join into the whole length is put
// under `files/`, in one atomic step; the service worker answers the video element from there,
// byte ranges included, so a kept video seeks. Records (the index, the kept lists) are entries of
// the same cache, each replaced whole.
import {
  type CompleteResult,
  keptFileType,
  learnerFolder,
  type Transfer,
  type TransferEnd,
  type TransferRequest,
} from './offlineStoreShared';

export { remoteLength } from './offlineStoreShared';
export type { Transfer, TransferEnd } from './offlineStoreShared';

/** The service worker's own prefix: it answers `files/` below it and nothing else. */
const ROOT = '/offline-files/';
const CACHE_PREFIX = 'kestal-downloads-';
/** Kept as one part once this much has arrived. */
const PART_BYTES = 1024 * 1024;
/** …or once this long has passed with something to keep. */
const PART_MS = 2000;

const cacheName = (user: string) => CACHE_PREFIX + learnerFolder(user);
const place = (user: string, kind: 'files' | 'parts' | 'records', name: string) =>
  `${ROOT}${learnerFolder(user)}/${kind}/${encodeURIComponent(name)}`;

function hasCaches(): boolean {
  return typeof caches !== 'undefined';
}

const isQuota = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'QuotaExceededError' || error.code === 22 || /quota/i.test(error.message));

interface Part {
  request: Request;
  offset: number;
  length: number;
}

/** The kept parts of a file, in order of their offset. */
async function partsOf(cache: Cache, user: string, file: string): Promise<Part[]> {
  const prefix = `${place(user, 'parts', file)}/`;
  const parts: Part[] = [];
  for (const request of await cache.keys()) {
    const path = new URL(request.url).pathname;
    if (!path.startsWith(prefix)) continue;
    const match = /^(\d+)-(\d+)$/.exec(path.slice(prefix.length));
    if (match) parts.push({ request, offset: Number(match[1]), length: Number(match[2]) });
  }
  return parts.sort((a, b) => a.offset - b.offset);
}

/** The parts that join from the first byte without a gap, and how far they reach. */
function joined(parts: readonly Part[]): { parts: Part[]; bytes: number } {
  const run: Part[] = [];
  let bytes = 0;
  for (const part of parts) {
    if (part.offset !== bytes) break;
    run.push(part);
    bytes += part.length;
  }
  return { parts: run, bytes };
}

export function startTransfer(request: TransferRequest): Transfer {
  const abort = new AbortController();
  let keepOnStop = true;
  let stopped = false;

  const run = async (): Promise<TransferEnd> => {
    if (!hasCaches()) return { kind: 'storage', bytes: 0 };
    const cache = await caches.open(cacheName(request.user));
    let kept = request.from;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    let lastKept = Date.now();

    const keepPending = async () => {
      if (pendingBytes === 0) return;
      const body = new Blob(pending as BlobPart[]);
      const at = kept;
      pending = [];
      pendingBytes = 0;
      lastKept = Date.now();
      await cache.put(
        `${place(request.user, 'parts', request.file)}/${at}-${body.size}`,
        new Response(body),
      );
      kept = at + body.size;
    };

    let response: Response;
    try {
      response = await fetch(request.url, {
        headers: kept > 0 ? { Range: `bytes=${kept}-` } : {},
        cache: 'no-store',
        signal: abort.signal,
      });
    } catch {
      return { kind: stopped ? 'stopped' : 'network', bytes: kept };
    }
    // Asked from beyond the end: everything is there already.
    if (response.status === 416 && kept > 0) return { kind: 'done', bytes: kept };
    if (!response.ok || response.body === null) {
      return { kind: 'http', status: response.status, bytes: kept };
    }
    if (kept > 0 && response.status !== 206) {
      // The service sent the whole file: start again from its first byte.
      for (const part of await partsOf(cache, request.user, request.file)) {
        await cache.delete(part.request);
      }
      kept = 0;
    }
    const reader = response.body.getReader();
    let end: TransferEnd['kind'] = 'done';
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        pending.push(value);
        pendingBytes += value.length;
        request.onProgress(kept + pendingBytes);
        if (pendingBytes >= PART_BYTES || Date.now() - lastKept >= PART_MS) await keepPending();
      }
    } catch (error) {
      if (isQuota(error)) return { kind: 'quota', bytes: kept };
      end = stopped ? 'stopped' : 'network';
    }
    if (end === 'stopped' && !keepOnStop) return { kind: 'stopped', bytes: kept };
    try {
      // What arrived before a break is kept too: the next transfer goes on from there.
      await keepPending();
    } catch (error) {
      return { kind: isQuota(error) ? 'quota' : 'storage', bytes: kept };
    }
    return { kind: end, bytes: kept };
  };

  const ended = run().catch((error: unknown): TransferEnd => ({
    kind: isQuota(error) ? 'quota' : 'storage',
    bytes: 0,
  }));
  return {
    stop: (keep) => {
      stopped = true;
      keepOnStop = keep;
      abort.abort();
    },
    ended,
  };
}

export async function keptBytes(user: string, file: string): Promise<number> {
  if (!hasCaches()) return 0;
  try {
    return joined(await partsOf(await caches.open(cacheName(user)), user, file)).bytes;
  } catch {
    return 0;
  }
}

/** Joins the parts into the finished file, once they make up the length expected. */
export async function completeFile(
  user: string,
  file: string,
  expected: number | null,
): Promise<CompleteResult> {
  if (!hasCaches()) return 'storage';
  try {
    const cache = await caches.open(cacheName(user));
    const all = await partsOf(cache, user, file);
    const { parts, bytes } = joined(all);
    if (parts.length === 0 || (expected !== null && bytes !== expected)) return 'storage';
    const blobs: Blob[] = [];
    for (const part of parts) {
      const stored = await cache.match(part.request);
      if (!stored) return 'storage';
      blobs.push(await stored.blob());
    }
    const type = keptFileType(file);
    const whole = new Blob(blobs, { type });
    if (whole.size !== bytes) return 'storage';
    await cache.put(
      place(user, 'files', file),
      new Response(whole, {
        headers: { 'Content-Type': type, 'Content-Length': String(whole.size) },
      }),
    );
    for (const part of all) await cache.delete(part.request);
    return 'done';
  } catch (error) {
    return isQuota(error) ? 'quota' : 'storage';
  }
}

const blobAddresses = new Map<string, string>();

async function blobAddress(user: string, file: string): Promise<string | undefined> {
  const key = `${learnerFolder(user)}/${file}`;
  const known = blobAddresses.get(key);
  if (known !== undefined) return known;
  const stored = await (await caches.open(cacheName(user))).match(place(user, 'files', file));
  if (!stored) return undefined;
  // The type is the one the file's name gives, whatever was stored.
  const address = URL.createObjectURL(
    new Blob([await stored.blob()], { type: keptFileType(file) }),
  );
  blobAddresses.set(key, address);
  return address;
}

function forgetBlob(user: string, file: string) {
  const key = `${learnerFolder(user)}/${file}`;
  const address = blobAddresses.get(key);
  if (address !== undefined) URL.revokeObjectURL(address);
  blobAddresses.delete(key);
}

/**
 * Where the video element plays a finished file from: the service worker's address, which answers
 * byte ranges; a page the worker does not control yet gets the file itself.
 */
export async function fileAddress(user: string, file: string): Promise<string | undefined> {
  if (!hasCaches()) return undefined;
  try {
    const cache = await caches.open(cacheName(user));
    if (!(await cache.match(place(user, 'files', file)))) return undefined;
    if (typeof navigator !== 'undefined' && navigator.serviceWorker?.controller) {
      return place(user, 'files', file);
    }
    return await blobAddress(user, file);
  } catch {
    return undefined;
  }
}

/** A finished document as the browser's own viewer shows it: the file, of the type its name gives. */
export async function documentAddress(user: string, file: string): Promise<string | undefined> {
  if (!hasCaches()) return undefined;
  try {
    return await blobAddress(user, file);
  } catch {
    return undefined;
  }
}

export async function removeFiles(user: string, files: readonly string[]): Promise<void> {
  if (!hasCaches()) return;
  try {
    const cache = await caches.open(cacheName(user));
    for (const file of files) {
      forgetBlob(user, file);
      await cache.delete(place(user, 'files', file));
      for (const part of await partsOf(cache, user, file)) await cache.delete(part.request);
    }
  } catch {
    // nothing left to remove
  }
}

export async function removeLearner(user: string): Promise<void> {
  if (!hasCaches()) return;
  for (const key of [...blobAddresses.keys()]) {
    if (key.startsWith(`${learnerFolder(user)}/`)) {
      URL.revokeObjectURL(blobAddresses.get(key) as string);
      blobAddresses.delete(key);
    }
  }
  try {
    await caches.delete(cacheName(user));
  } catch {
    // nothing left to remove
  }
}

export async function readRecord(user: string, name: string): Promise<string | null> {
  if (!hasCaches()) return null;
  try {
    const stored = await (await caches.open(cacheName(user))).match(place(user, 'records', name));
    return stored ? await stored.text() : null;
  } catch {
    return null;
  }
}

/** One entry replaced whole: the cache never shows half of a record. */
export async function writeRecord(user: string, name: string, text: string): Promise<boolean> {
  if (!hasCaches()) return false;
  try {
    await (
      await caches.open(cacheName(user))
    ).put(
      place(user, 'records', name),
      new Response(text, { headers: { 'Content-Type': 'application/json' } }),
    );
    return true;
  } catch {
    return false;
  }
}

export async function removeRecord(user: string, name: string): Promise<void> {
  if (!hasCaches()) return;
  try {
    await (await caches.open(cacheName(user))).delete(place(user, 'records', name));
  } catch {
    // gone already
  }
}

/** What the browser still lets this origin store. */
export async function freeSpace(): Promise<number | undefined> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate?.quota === undefined) return undefined;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  } catch {
    return undefined;
  }
}

let persistenceAsked = false;

/** At the first download: asks the browser not to clear the kept files under storage pressure. */
export async function keepStorage(): Promise<void> {
  if (persistenceAsked) return;
  persistenceAsked = true;
  try {
    await navigator.storage?.persist?.();
  } catch {
    // the browser keeps its own counsel
  }
}
