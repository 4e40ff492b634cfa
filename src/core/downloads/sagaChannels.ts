// Buffers and channels for the download queue's saga, of our own: the web export's tree shaking
// loses what redux-saga's main entry re-exports (`buffers`, `channel`, `eventChannel`), while its
// effects come through. `take` reads these channels like redux-saga's own.
import type { Buffer } from 'redux-saga';

/** A channel that `take` reads like redux-saga's own: messages wait in `buffer` for a taker. */
export interface Channel<T> {
  put(message: T): void;
  take(taker: ((message: T) => void) & { cancel?: () => void }): void;
  flush(taker: (messages: T[]) => void): void;
  close(): void;
}

export function makeChannel<T>(buffer: Buffer<T>): Channel<T> {
  let takers: (((message: T) => void) & { cancel?: () => void })[] = [];
  let closed = false;
  return {
    put: (message) => {
      if (closed) return;
      const taker = takers.shift();
      if (taker) taker(message);
      else buffer.put(message);
    },
    take: (taker) => {
      if (!buffer.isEmpty()) {
        taker(buffer.take() as T);
        return;
      }
      takers.push(taker);
      taker.cancel = () => {
        takers = takers.filter((waiting) => waiting !== taker);
      };
    },
    flush: (taker) => taker(buffer.flush()),
    close: () => {
      closed = true;
      takers = [];
    },
  };
}
/** Keeps every message, in order. */
export function queue<T>(): Buffer<T> {
  const items: T[] = [];
  return {
    isEmpty: () => items.length === 0,
    put: (item) => {
      items.push(item);
    },
    take: () => items.shift(),
    flush: () => items.splice(0),
  };
}

/** Keeps only the last message: "something changed" needs saying once. */
export function latest<T>(): Buffer<T> {
  let item: { value: T } | undefined;
  return {
    isEmpty: () => item === undefined,
    put: (value) => {
      item = { value };
    },
    take: () => {
      const taken = item?.value;
      item = undefined;
      return taken;
    },
    flush: () => {
      const all = item === undefined ? [] : [item.value];
      item = undefined;
      return all;
    },
  };
}
