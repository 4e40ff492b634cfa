// Android and iOS: the root view, with the application's one store, registered under the
// application's name, and no development warning overlay. Hermes maps the one bundle, so there is
// nothing to gain from starting in steps.
import { createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import App from './App';
import { APP_NAME } from './appName';
import { appStore } from './appStore';

function Root() {
  return createElement(App, { store: appStore });
}

export function startApp(): void {
  LogBox.ignoreAllLogs(true);
  AppRegistry.registerComponent(APP_NAME, () => Root);
}
