// The web's scripts that come on demand (phones have one bundle). A script is fetched the first
// time it is asked for, once: one that did not arrive is fetched again at the next ask. It is also
// fetched ahead of its first use, but not during the start, so the page loads nothing before its
// first screen that the screen does not need: at the learner's first touch or key, or at the first
// idle moment three seconds after the start, whichever comes first.
export const FETCH_AHEAD_AFTER_MS = 3000;

const firstInputs = ['pointerdown', 'keydown'] as const;

/** Runs `fetch` once, at the learner's first touch or key or once the start is over. */
export function fetchAhead(fetch: () => void): void {
  if (typeof window === 'undefined') return;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    for (const name of firstInputs) window.removeEventListener(name, start, true);
    fetch();
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
    else start();
  };
  const timer = setTimeout(whenIdle, FETCH_AHEAD_AFTER_MS);
  for (const name of firstInputs) window.addEventListener(name, start, true);
}

/**
 * What the script's module gives, fetched at the first ask and kept once it arrived; asks made while
 * it is on its way share that fetch, and one that did not arrive is fetched again at the next ask.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The same, also fetched ahead of its first use (`fetchAhead`). */
export function onDemandScript<T>(load: () => Promise<T>): () => Promise<T> {
  const loaded = loadOnce(load);
  fetchAhead(() => void loaded().catch(() => undefined));
  return loaded;
}
