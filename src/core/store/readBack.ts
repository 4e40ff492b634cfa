// When a store has finished reading its persisted record back. Screens that decide from stored
// state at start (the splash) wait for it, so slow device storage cannot make a signed-in learner
// look signed out.
const readBacks = new WeakMap<object, Promise<void>>();

export function registerReadBack(store: object, done: Promise<void>): void {
  readBacks.set(store, done);
}

/** Resolves once the store's read-back has ended; at once for a store that reads nothing back. */
export function whenReadBack(store: object): Promise<void> {
  return readBacks.get(store) ?? Promise.resolve();
}
