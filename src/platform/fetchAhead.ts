// The web's scripts that come on demand (phones have one bundle): when they are fetched ahead of
// their first use. Not during the start, so the page loads nothing before its first screen that the
// screen does not need: at the learner's first touch or key, or at the first idle moment three
// seconds after the start, whichever comes first. A script is then usually in before it is needed.
export const FETCH_AHEAD_AFTER_MS = 3000;

const firstInputs = ['pointerdown', 'keydown'] as const;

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
