// Whether the learner keeps any lesson on the device, asked by the splash when the service cannot
// be reached. It reads the download queue's slice only, so the first screen needs nothing else of
// the queue's code.
import type { RootState } from '../store/rootReducer';

/** Waits (a little) for the learner's index, then says whether they keep any lesson. */
export function hasKeptLessons(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  user: string | undefined,
  waitMs = 3000,
): Promise<boolean> {
  const kept = () => Object.keys(store.getState().downloads.items).length > 0;
  if (user === undefined) return Promise.resolve(false);
  if (store.getState().downloads.user === user) return Promise.resolve(kept());
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState().downloads.user === user && kept());
    };
    const timer = setTimeout(done, waitMs);
    const unsubscribe = store.subscribe(() => {
      if (store.getState().downloads.user === user) done();
    });
  });
}
