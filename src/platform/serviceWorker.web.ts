// Loaded on the web: registers the service worker that the web export carries (/sw.js), which keeps
// the application's shell, scripts and pictures so it installs and starts without a network, and
// tells when a newer export is waiting to take over. Development servers have no worker, and a
// failed registration only means no offline start.
//
// The worker is registered once the first screen after the splash is drawn and the page is idle,
// so its precaching never competes with the start. While the page is open it asks the host for a newer export from time to time, when the
// page is shown again and when the connection comes back. A newer export waits until the learner
// asks for it ("Tải lại"): the page is never reloaded by itself, in a lesson or anywhere.
import { whenFirstScreenIdle } from './firstScreen';

/** How often an open page asks for a newer export. */
export const UPDATE_CHECK_MS = 15 * 60 * 1000;

let registration: ServiceWorkerRegistration | undefined;
/** A newer export than this page's is waiting, or has already taken over from another page. */
let newVersion = false;
let reloading = false;
const listeners = new Set<() => void>();

function offer(): void {
  if (newVersion) return;
  newVersion = true;
  for (const listener of listeners) listener();
}

/** A worker installed while another controls the page is a newer export's. */
function watchInstalling(worker: ServiceWorker | null): void {
  if (!worker) return;
  const check = () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) offer();
  };
  check();
  worker.addEventListener('statechange', check);
}

function watch(found: ServiceWorkerRegistration): void {
  registration = found;
  if (found.waiting && navigator.serviceWorker.controller) offer();
  watchInstalling(found.installing);
  found.addEventListener('updatefound', () => watchInstalling(found.installing));
  const check = () => void found.update().catch(() => undefined);
  setInterval(check, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  window.addEventListener('online', check);
}

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  const controlled = serviceWorker.controller !== null;
  serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) window.location.reload();
    // Another page let the newer export take over: this one still runs the older scripts.
    else if (controlled) offer();
  });
  whenFirstScreenIdle(() => {
    serviceWorker
      .register('/sw.js', { scope: '/' })
      .then(watch)
      .catch(() => undefined);
  });
}

export function hasNewVersion(): boolean {
  return newVersion;
}

/** Calls `listener` when a newer export becomes available; returns the unsubscription. */
export function subscribeNewVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets the waiting export take over and reloads into it once it has. */
export function reloadIntoNewVersion(): void {
  const waiting = registration?.waiting;
  if (!waiting) {
    // Already in charge (another page asked): a reload starts the newer export.
    window.location.reload();
    return;
  }
  reloading = true;
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
