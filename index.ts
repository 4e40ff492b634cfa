// Entry: Expo's runtime set-up, the store, no development warning overlay, the root view
// registered as "KestalSovra" on every platform, and on the web the offline service worker.
import 'expo';
import { createElement } from 'react';
import { AppRegistry, LogBox, Platform } from 'react-native';

import App from './src/core/App';
import { appStore } from './src/core/appStore';
import { registerServiceWorker } from './src/platform/serviceWorker';

LogBox.ignoreAllLogs(true);

const name = 'KestalSovra';
function Root() {
  return createElement(App, { store: appStore });
}

AppRegistry.registerComponent(name, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

registerServiceWorker();
