// The moment the splash has opened the first screen (the login screen or the tab bar), and the
// first idle moment after it: work the start does not need waits for it, so it never competes
// with the start. A start that never leaves the splash still gets there, this long after the
// page's load.
export const FIRST_SCREEN_LIMIT_MS = 10_000;

let firstScreenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((shown) => {
  firstScreenShown = shown;
});

/** The splash has opened the first screen. */
export function noteFirstScreen(): void {
  firstScreenShown();
}

/** Runs `run` once, at an idle moment after the first screen is shown (web pages only). */
export function whenFirstScreenIdle(run: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 0);
  };
  const loaded = () => {
    const limit = new Promise((done) => setTimeout(done, FIRST_SCREEN_LIMIT_MS));
    void Promise.race([firstScreen, limit]).then(idle);
  };
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded, { once: true });
}
