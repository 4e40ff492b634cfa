// The web starts in steps, so that no task holds the page for long. The first script's own task
// runs Expo's set-up only; React DOM, then React Native for the web with the splash, then the store
// with its request flows, the root container with the navigation library, the first two screens, the
// screen graph and the root each get set up in a task of their own (a module is set up once, when
// first required, so each step finds the earlier ones done). Everything is drawn in transitions,
// which React works through in short slices. The splash the application draws first looks as the
// one drawn here.
/* eslint-disable @typescript-eslint/no-require-imports -- required, not imported: each module is
   set up in its own step */
import { type ComponentType, createElement } from 'react';

import { APP_NAME } from './appName';
import type { AppStore } from './store/createAppStore';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The application's root, its modules set up a step at a time. */
async function loadRoot(): Promise<ComponentType> {
  await nextTask();
  const { appStore } = require('./appStore') as { appStore: AppStore };
  await nextTask();
  require('./AppContainer');
  await nextTask();
  require('./navigation/screens');
  await nextTask();
  require('./navigation/RootNavigator');
  await nextTask();
  const App = (require('./App') as typeof import('./App')).default;
  await nextTask();
  return function Root() {
    return createElement(App, { store: appStore });
  };
}

export function startApp(): void {
  if (typeof document === 'undefined') return;
  const rootTag = document.getElementById('root');
  void nextTask()
    .then(() => {
      require('react-dom/client');
      return nextTask();
    })
    .then(() => {
      const { showStart } = require('./webStart') as typeof import('./webStart');
      showStart(APP_NAME, rootTag, loadRoot);
    });
}
