// Writes the outbox's entries under their own key: one record, replaced whole in one write, so a
// kill at any moment leaves either the old list or the new one. At most one write is in flight; the
// latest list given is the one that lands. Nothing is written before the stored list has been read,
// which an early write would overwrite.
import type { OutboxEntry } from './outbox';
import { warnUnwritten, writeMakingRoom } from '../store/storageRoom';

export interface EntriesWriter {
  /** Stores these entries, the latest given winning. */
  save(entries: readonly OutboxEntry[]): void;
  /** The stored list has been read back (and is `stored`): writes may go from now on. */
  ready(stored: readonly OutboxEntry[]): void;
  /** Resolves once every list given so far has been written, or its write has failed. */
  settled(): Promise<void>;
}

export function createEntriesWriter(key: string, spare: readonly string[]): EntriesWriter {
  let ready = false;
  let latest: readonly OutboxEntry[] | undefined;
  // The last list written, or tried and failed: the same list is not tried again until it changes.
  let tried: readonly OutboxEntry[] | undefined;
  let inFlight: Promise<void> | undefined;
  let waiters: (() => void)[] = [];

  const idle = () => inFlight === undefined && (!ready || latest === tried);

  function flush(): void {
    if (ready && inFlight === undefined && latest !== tried && latest !== undefined) {
      const entries = latest;
      tried = entries;
      inFlight = writeMakingRoom(key, JSON.stringify(entries), spare).then((written) => {
        if (!written) warnUnwritten('the completion outbox');
        inFlight = undefined;
        flush();
      });
    }
    if (idle()) {
      const woken = waiters;
      waiters = [];
      woken.forEach((wake) => wake());
    }
  }

  return {
    save(entries) {
      latest = entries;
      flush();
    },
    ready(stored) {
      ready = true;
      if (latest === undefined) tried = latest = stored;
      flush();
    },
    settled: () =>
      new Promise<void>((resolve) => {
        if (idle()) resolve();
        else waiters.push(resolve);
      }),
  };
}
