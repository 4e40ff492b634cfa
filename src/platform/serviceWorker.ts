// Loaded on Android and iOS: the application is installed from its package there, so there is no
// service worker to register and no newer web export to offer.
export function registerServiceWorker(): void {}

export function hasNewVersion(): boolean {
  return false;
}

export function subscribeNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

export function reloadIntoNewVersion(): void {}
