// Loaded on the web: kept lessons in the browser's Cache Storage, one cache per learner. A transfer
// is streamed into the cache as it arrives, in parts of at most 8 MB (`parts/<file>/<offset>`,
// listed in `parts/<file>/index` once each is written): a lost connection or a pause ends the part
// where it is, so the next transfer asks for the rest with a Range header; a closed tab loses at
// most the part under way. A file exists only once its manifest (`files/<file>`: the parts, their
// length, the type) is written, in one step, after the parts were found to join into the whole
// length; the service worker answers the video element from it, byte ranges included, so a kept
// video seeks. Records (the index, the kept lists) are entries of the same cache, replaced whole.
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
/** A transfer is kept in parts of at most this many bytes, each written as it arrives. */
const PART_BYTES = 8 * 1024 * 1024;

const cacheName = (user: string) => CACHE_PREFIX + learnerFolder(user);
const place = (user: string, kind: 'files' | 'parts' | 'records', name: string) =>
  `${ROOT}${learnerFolder(user)}/${kind}/${encodeURIComponent(name)}`;
const partPlace = (user: string, file: string, offset: number) =>
  `${place(user, 'parts', file)}/${offset}`;
/** The list of a file's kept parts, written after each part. */
const partsPlace = (user: string, file: string) => `${place(user, 'parts', file)}/index`;

function hasCaches(): boolean {
  return typeof caches !== 'undefined';
}

const isQuota = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'QuotaExceededError' || error.code === 22 || /quota/i.test(error.message));

interface Part {
  offset: number;
  length: number;
}

/** A finished file: its parts, joined in order (what the service worker reads). */
interface KeptManifest {
  type: string;
  size: number;
  parts: Part[];
}

async function readJson<T>(cache: Cache, key: string): Promise<T | undefined> {
  try {
    const stored = await cache.match(key);
    return stored ? ((await stored.json()) as T) : undefined;
  } catch {
    return undefined;
  }
}

async function partsOf(cache: Cache, user: string, file: string): Promise<Part[]> {
  const parts = await readJson<Part[]>(cache, partsPlace(user, file));
  return Array.isArray(parts) ? parts : [];
}

/** The parts that join from the first byte without a gap, and how far they reach. */
function joined(parts: readonly Part[]): { parts: Part[]; bytes: number } {
  const run: Part[] = [];
  let bytes = 0;
  for (const part of [...parts].sort((a, b) => a.offset - b.offset)) {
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
    let parts = joined(await partsOf(cache, request.user, request.file)).parts;
    let kept = parts.reduce((sum, part) => sum + part.length, 0);
    if (kept !== request.from) kept = Math.min(kept, request.from);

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
      parts = [];
      kept = 0;
    }
    parts = parts.filter((part) => part.offset + part.length <= kept);
    const reader = response.body.getReader();
    // Set by the parts' streams, which TypeScript cannot follow into.
    const outcome: { end?: 'done' | 'stopped' | 'network' } = {};
    while (outcome.end === undefined) {
      // One part: the body as it arrives, written while it arrives, up to PART_BYTES. A break
      // ends the part where it is, so what arrived is kept; a stop without keeping drops it.
      const offset = kept;
      let length = 0;
      // The body is read as fast as it arrives, not as fast as the disk takes it: a stream that
      // breaks drops what it still holds, so what arrived must already be out of it.
      const body = new ReadableStream<Uint8Array>({
        start: (controller) => {
          const pump = async () => {
            for (;;) {
              let chunk: ReadableStreamReadResult<Uint8Array>;
              try {
                chunk = await reader.read();
              } catch {
                outcome.end = stopped ? 'stopped' : 'network';
                if (stopped && !keepOnStop) controller.error(new Error('dropped'));
                else controller.close();
                return;
              }
              if (chunk.done) {
                outcome.end = 'done';
                controller.close();
                return;
              }
              controller.enqueue(chunk.value);
              length += chunk.value.length;
              request.onProgress(offset + length);
              if (length >= PART_BYTES) {
                controller.close();
                return;
              }
            }
          };
          void pump();
        },
      });
      try {
        await cache.put(partPlace(request.user, request.file, offset), new Response(body));
      } catch (error) {
        if (stopped && !keepOnStop) return { kind: 'stopped', bytes: kept };
        return { kind: isQuota(error) ? 'quota' : 'storage', bytes: kept };
      }
      if (length > 0) {
        parts = [...parts, { offset, length }];
        kept = offset + length;
        try {
          await cache.put(
            partsPlace(request.user, request.file),
            new Response(JSON.stringify(parts), {
              headers: { 'Content-Type': 'application/json' },
            }),
          );
        } catch (error) {
          return { kind: isQuota(error) ? 'quota' : 'storage', bytes: offset };
        }
      }
    }
    return { kind: outcome.end, bytes: kept };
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

/**
 * Makes the transferred parts the kept file, once they join into the length expected: its
 * manifest, written in one step, is what makes it a file at all.
 */
export async function completeFile(
  user: string,
  file: string,
  expected: number | null,
): Promise<CompleteResult> {
  if (!hasCaches()) return 'storage';
  try {
    const cache = await caches.open(cacheName(user));
    const { parts, bytes } = joined(await partsOf(cache, user, file));
    if (parts.length === 0 || (expected !== null && bytes !== expected)) return 'storage';
    for (const part of parts) {
      if (!(await cache.match(partPlace(user, file, part.offset)))) return 'storage';
    }
    const manifest: KeptManifest = { type: keptFileType(file), size: bytes, parts };
    await cache.put(
      place(user, 'files', file),
      new Response(JSON.stringify(manifest), { headers: { 'Content-Type': 'application/json' } }),
    );
    return 'done';
  } catch (error) {
    return isQuota(error) ? 'quota' : 'storage';
  }
}

/** A finished file's bytes, its parts joined (the browser joins them without copying). */
async function keptBlob(user: string, file: string): Promise<Blob | undefined> {
  const cache = await caches.open(cacheName(user));
  const manifest = await readJson<KeptManifest>(cache, place(user, 'files', file));
  if (!manifest || !Array.isArray(manifest.parts)) return undefined;
  const blobs: Blob[] = [];
  for (const part of manifest.parts) {
    const stored = await cache.match(partPlace(user, file, part.offset));
    if (!stored) return undefined;
    blobs.push(await stored.blob());
  }
  // The type is the one the file's name gives, whatever was stored.
  const whole = new Blob(blobs, { type: keptFileType(file) });
  return whole.size === manifest.size ? whole : undefined;
}

const blobAddresses = new Map<string, string>();
const blobKey = (user: string, file: string) => `${learnerFolder(user)}/${file}`;

async function blobAddress(user: string, file: string): Promise<string | undefined> {
  const key = blobKey(user, file);
  const known = blobAddresses.get(key);
  if (known !== undefined) return known;
  const whole = await keptBlob(user, file);
  if (!whole) return undefined;
  const address = URL.createObjectURL(whole);
  blobAddresses.set(key, address);
  return address;
}

function forgetBlob(user: string, file: string) {
  const key = blobKey(user, file);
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
    // The cache's entries are listed once for all the files, not once for each.
    const paths = (await cache.keys()).map((request) => ({
      request,
      path: new URL(request.url).pathname,
    }));
    for (const file of files) {
      forgetBlob(user, file);
      await cache.delete(place(user, 'files', file));
      const prefix = `${place(user, 'parts', file)}/`;
      for (const { request, path } of paths) {
        if (path.startsWith(prefix)) await cache.delete(request);
      }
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
