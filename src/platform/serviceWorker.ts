// Loaded on Android and iOS: the application is installed from its package there, so there is no
// service worker to register.
export function registerServiceWorker(): void {}
