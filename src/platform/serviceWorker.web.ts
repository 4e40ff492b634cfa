// Loaded on the web: registers the service worker that the web export carries (/sw.js), which keeps
// the application's shell, scripts and pictures so it installs and starts without a network.
// Development servers have no worker, and a failed registration only means no offline start.
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  };
  // After the page's own load, so the precaching does not compete with the first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
