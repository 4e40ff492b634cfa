// What every download adapter shares: when a transfer counts as saved, and which names may be
// written at all.

/**
 * `saved`: the file is in the Download folder. Otherwise nothing was written under its name:
 * `failed`, the transfer itself failed (no answer, an error status, a body cut off); `notWritten`,
 * the file came but the device would not take it (no room, no access, a name it cannot hold).
 */
export type DownloadResult = 'saved' | 'failed' | 'notWritten';

/**
 * Only a 2xx answer is the file. Anything else is the service's error page, which must never
 * replace a good file (an expired certificate link over "certificate.png").
 */
export function isSuccessStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status <= 299;
}

/** A name that can be written into the Download folder itself: no path, nothing empty. */
export function isPlainFileName(name: string): boolean {
  return name.trim() !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

let counter = 0;

/** A name for the transfer's own file in the cache, never the final name. */
export function transferName(now: number = Date.now()): string {
  counter += 1;
  return `download-${now}-${counter}.part`;
}
