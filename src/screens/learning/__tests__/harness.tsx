// What the learning screens' tests share: replies shaped like the local service's, endpoints that
// wait for the test to answer, a signed-in store, and a small stack around the screen under test.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import PlaceholderScreen from '../../../core/navigation/PlaceholderScreen';
import type { AnyRouteParamList } from '../../../core/navigation/routes';
import type { RequestFlowEntry } from '../../../core/requests/types';
import { saveLoggedUser, setAuthState } from '../../../core/store/actions';
import { createAppStore, type AppStore } from '../../../core/store/createAppStore';

export const USER_ID = '64b7c2e9a1f04d3b8e5a9c01';

/** The client's record of a reply in the plain form: the body is the reply itself. */
export function plainReply(data: unknown, extra: Record<string, unknown> = {}) {
  return {
    ok: true,
    status: 200,
    problem: '',
    data: { error: false, message: '', data, ...extra },
  };
}

/** The body of a reply in the code form, as the runner hands it on: the reply sits in `data`. */
export function codeReply(data: unknown) {
  const reply = { error: false, message: '', data };
  return { code: 200, ...reply, data: reply };
}

export function refusal(message: string) {
  return { ok: true, status: 200, problem: '', data: { error: true, message } };
}

export { heldEndpoint, noReply } from '../../../core/requests/__tests__/heldEndpoint';

export async function signedInStore(flows: RequestFlowEntry[]): Promise<AppStore> {
  const store = createAppStore({ flows, storageKey: `learning-${Math.random()}` });
  await store.rehydrated;
  store.dispatch(saveLoggedUser({ data: { _id: { $id: USER_ID }, fullname: 'Học Viên' } }));
  store.dispatch(setAuthState(true));
  return store;
}

type RouteName = keyof AnyRouteParamList;

interface StackRoute {
  name: RouteName;
  component?: ComponentType;
  params?: object;
}

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Renders the routes on one stack, all of them open in order, the last one shown, with `others`
 * to go to; routes given without a component draw the placeholder that shows their name.
 */
export function renderStack(
  store: AppStore,
  open: StackRoute[],
  others: (RouteName | StackRoute)[] = [],
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const initialState: PartialState<NavigationState> = {
    index: open.length - 1,
    routes: open.map((route) => ({ name: route.name, params: route.params })),
  };
  const routes: StackRoute[] = [
    ...open,
    ...others.map((other) => (typeof other === 'string' ? { name: other } : other)),
  ];
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component ?? PlaceholderScreen}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}
