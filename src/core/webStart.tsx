// The web's root view, in the application's column: while the application is set up the splash,
// then the application's root once it is loaded. A root that fails to load is a fault of the
// build; it shows as any render error would.
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { WebColumn } from './WebColumn';
import { SplashView } from '../screens/signin/SplashView';

type Started = { Root: ComponentType } | { failure: unknown };

function startView(loadRoot: () => Promise<ComponentType>) {
  return function Start() {
    const [started, setStarted] = useState<Started | null>(null);
    useEffect(() => {
      loadRoot().then(
        (Root) => startTransition(() => setStarted({ Root })),
        (failure: unknown) => setStarted({ failure }),
      );
    }, []);
    if (started !== null && 'failure' in started) throw started.failure;
    return <WebColumn>{started === null ? <SplashView /> : <started.Root />}</WebColumn>;
  };
}

/** Registers the root view under the application's name and draws it into the page's root. */
export function showStart(
  name: string,
  rootTag: HTMLElement | null,
  loadRoot: () => Promise<ComponentType>,
): void {
  const Start = startView(loadRoot);
  AppRegistry.registerComponent(name, () => Start);
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag });
  });
}
