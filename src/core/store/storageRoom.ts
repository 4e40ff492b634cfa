// Writes that must land when the device's storage is short (the browser's quota, a full phone): what
// is only a copy of the service's data (the flat lesson list, which the lesson screen loads again
// anyway) is removed to make room, and the write tried once more.
import { removeState, writeState } from '../../platform/storage';

/** Whether `text` is now stored under `key`; the `spare` keys may have been removed for it. */
export async function writeMakingRoom(
  key: string,
  text: string,
  spare: readonly string[],
): Promise<boolean> {
  if (await writeState(key, text)) return true;
  if (spare.length === 0) return false;
  await Promise.all(spare.map((other) => removeState(other)));
  return writeState(key, text);
}

/** Says, while developing only, that a write failed and when it is tried again. */
export function warnUnwritten(what: string): void {
  if (__DEV__) {
    console.warn(
      `Persistence: ${what} could not be written; it is tried again at the next change.`,
    );
  }
}
