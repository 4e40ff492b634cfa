// Entry: Expo's runtime set-up, the root view registered as "KestalSovra" (and drawn, on the web),
// and on the web the offline service worker.
import './src/core/expoSetup';

import { startApp } from './src/core/startApp';
import { registerServiceWorker } from './src/platform/serviceWorker';

startApp();

registerServiceWorker();
