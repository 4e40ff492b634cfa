// Renders a catalogue screen on the shared harness's stack, with a recorder for every other route it
// opens, so a test sees where a learner would land and with which parameters.
import { useRoute } from '@react-navigation/native';
import type { ComponentType, ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import type { AnyRouteParamList } from '../../../core/navigation/routes';
import type { AppStore } from '../../../core/store/createAppStore';
import { renderStack } from '../../../testing/screenHarness';

/** Shows the route's name and its parameters as text. */
function Recorder() {
  const route = useRoute();
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type RouteName = keyof AnyRouteParamList;

interface Options {
  store: AppStore;
  /** The first screen and its route. */
  initial: { name: RouteName; component: ComponentType<object>; params?: object };
  /** Other routes it may open. */
  others: RouteName[];
  onRender?: ProfilerOnRenderCallback;
}

export function renderOnStack({ store, initial, others, onRender }: Options) {
  renderStack(
    store,
    [initial],
    others.map((name) => ({ name, component: Recorder })),
    onRender,
  );
}
