// What the screen tests share: the real store with its sagas over fake endpoint functions, the real
// screen graph (or a small stack around the screen under test), and replies shaped like the local
// course service's. The platform adapters are faked by `fakePlatform.ts`, which a test imports first.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';

import PlaceholderScreen from '../core/navigation/PlaceholderScreen';
import type { AnyRouteParamList } from '../core/navigation/routes';
import type { RequestFlowEntry } from '../core/requests/types';
import { saveLoggedUser, saveLogin, saveMemSite, setAuthState } from '../core/store/actions';
import type { BackgroundSource } from '../core/backgroundSource';
import { type AppStore, createAppStore } from '../core/store/createAppStore';
import type { RequestActionCreator } from '../core/store/requestActions';
import type { ApiResponse } from '../service/types';
import { ThemeProvider } from '../ui/kit/ThemeProvider';
import { theme } from '../ui/theme';

// Replies -----------------------------------------------------------------------------------------

export { codeReply, noReply, plainReply, refusal, reply } from './replies';

// Endpoints and stores ----------------------------------------------------------------------------

export type Endpoint = jest.Mock<Promise<ApiResponse>, unknown[]>;

/** A request flow that calls `request` for the action `creator` makes. */
export const flow = (creator: RequestActionCreator, request: Endpoint): RequestFlowEntry => ({
  type: creator.type,
  description: { key: creator.type.slice('app/'.length), request },
});

interface HeldCall {
  args: unknown[];
  answer: (response: unknown) => void;
}

/**
 * An endpoint whose calls wait until the test answers them, and its flow entry: a test can look at
 * the screen while a request is pending and then hand it the reply it wants.
 */
export function heldEndpoint(creator: RequestActionCreator) {
  const calls: HeldCall[] = [];
  const request = (...args: never[]) =>
    new Promise<unknown>((answer) => {
      calls.push({ args, answer });
    });
  const entry: RequestFlowEntry = {
    type: creator.type,
    description: { key: creator.type.slice('app/'.length), request },
  };
  return { calls, entry };
}

/** An endpoint that never answers unless a test gives it an implementation. */
export const silentEndpoint = (): Endpoint =>
  jest.fn(() => new Promise<ApiResponse>(() => undefined));

const openStores: AppStore[] = [];

/**
 * A store built as the application builds it, with these flows, under its own storage key. It is
 * closed when the test ends (its flows cancelled, its writes stopped).
 */
export function makeStore(
  flows: RequestFlowEntry[],
  storageKey = `screens-${Math.random()}`,
  background?: BackgroundSource,
) {
  const store = createAppStore({ flows, storageKey, background });
  openStores.push(store);
  return store;
}

afterEach(() => {
  for (const store of openStores.splice(0)) store.close();
});

export interface Learner {
  /** The user record, as the sign-in saves it. */
  user: object;
  /** The saved login: with it a new start signs in again. */
  login?: { email: string; type: 'Account'; password: string };
  memSite?: unknown[];
}

/** The learner as the sign-in leaves them. */
export function signIn(store: AppStore, { user, login, memSite }: Learner) {
  if (login) store.dispatch(saveLogin(login));
  store.dispatch(saveLoggedUser({ data: user }));
  if (memSite) store.dispatch(saveMemSite({ mem_site: memSite }));
  store.dispatch(setAuthState(true));
}

/** A store read back from the device, with the learner signed in. */
export async function signedInStore(flows: RequestFlowEntry[], learner: Learner) {
  const store = makeStore(flows);
  await store.rehydrated;
  signIn(store, learner);
  return store;
}

/** Lets fake replies, flow steps and callbacks run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Waits for the store's writes to the device; the screens they update redraw inside act. */
export const written = (store: AppStore) => act(() => store.settled());

// The screen graph --------------------------------------------------------------------------------

export const navigation = createNavigationContainerRef();

export const currentRoute = () => navigation.getCurrentRoute()?.name;

/** Renders the application's whole screen graph, at `initialState` if given. */
export function renderGraph(store: AppStore, initialState?: InitialState) {
  // Loaded only here: the graph reaches every screen and the players' native modules, which the
  // tests of one screen on a small stack neither draw nor fake.
  const { default: RootNavigator } = jest.requireActual<
    typeof import('../core/navigation/RootNavigator')
  >('../core/navigation/RootNavigator');
  return render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
}

/** Opens a branch of the root with these routes of its stack, as if the learner had walked there. */
export const at = (branch: 'AuthStack' | 'AppStack', ...routes: string[]): InitialState => ({
  routes: [{ name: branch, state: { routes: routes.map((name) => ({ name })) } }],
});

/** A tab of the tab bar, with these routes of its stack open. */
export const inTab = (tab: string, ...routes: string[]): InitialState => ({
  routes: [
    {
      name: 'AppStack',
      state: {
        routes: [
          {
            name: 'AppTabbar',
            state: { routes: [{ name: tab, state: { routes: routes.map((name) => ({ name })) } }] },
          },
        ],
      },
    },
  ],
});

// A small stack around the screen under test ------------------------------------------------------

type RouteName = keyof AnyRouteParamList;

export interface StackRoute {
  name: RouteName;
  component?: ComponentType<object>;
  params?: object;
}

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Renders the routes on one stack, all of them open in order, the last one shown, with `others` to
 * go to; routes given without a component draw the placeholder that shows their name.
 */
export function renderStack(
  store: AppStore,
  open: StackRoute[],
  others: (RouteName | StackRoute)[] = [],
  onRender: ProfilerOnRenderCallback = () => undefined,
) {
  const stackNavigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const initialState: PartialState<NavigationState> = {
    index: open.length - 1,
    routes: open.map((route) => ({ name: route.name, params: route.params })),
  };
  const routes: StackRoute[] = [
    ...open,
    ...others.map((other) => (typeof other === 'string' ? { name: other } : other)),
  ];
  render(
    <Profiler id="screens" onRender={onRender}>
      <Provider store={store}>
        <NavigationContainer ref={stackNavigation} initialState={initialState}>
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
      </Provider>
    </Profiler>,
  );
  return stackNavigation;
}
