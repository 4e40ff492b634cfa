// Renders catalogue screens on a small stack inside the real store, with a recorder for every other
// route they open, so a test sees where a learner would land and with which parameters.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../core/store/createAppStore';

const Stack = createStackNavigator();

/** Shows the route's name and its parameters as text. */
function Recorder() {
  const route = useRoute();
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

interface Options {
  store: AppStore;
  /** The first screen and its route. */
  initial: { name: string; component: ComponentType<object>; params?: object };
  /** Other routes it may open. */
  others: string[];
  onRender?: ProfilerOnRenderCallback;
}

export function renderOnStack({ store, initial, others, onRender = () => undefined }: Options) {
  return render(
    <Profiler id="screens" onRender={onRender}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={initial.name}
              component={initial.component}
              initialParams={initial.params}
            />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={Recorder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </Profiler>,
  );
}
