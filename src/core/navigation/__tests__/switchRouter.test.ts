/*
 * Drives the root switch's router directly, with nothing rendered, to pin down which history jumps
 * it accepts and how the screens of a waiting address reach a branch as it opens. Each case takes
 * a fresh router and mock from one helper, opens branches in turn and passes each returned state
 * into the next call. A refused jump shows as a null result together with one call of the
 * callback.
 */
import type { CommonNavigationAction } from '@react-navigation/native';

import { SwitchRouter, type SwitchNavigationState } from '../switchRouter';

/**
 * The order matters: the tests below read AuthStack at index 1 and AppStack at index 2 of the
 * state's routes.
 */
const routeNames = ['SplashScreen', 'AuthStack', 'AppStack'];
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };

function setUp(arrival?: (branch: string) => { routes: { name: string }[] } | undefined) {
  const onDroppedBranchRestore = jest.fn();
  const router = SwitchRouter({
    initialRouteName: 'SplashScreen',
    onDroppedBranchRestore,
    arrival,
  });
  const start = router.getInitialState(config);
  // The cast drops the null a router may return, so `open` suits only names listed in
  // `routeNames`.
  const open = (state: SwitchNavigationState, name: string) =>
    router.getStateForAction(
      state,
      { type: 'NAVIGATE', payload: { name } } as CommonNavigationAction,
      config,
    ) as SwitchNavigationState;
  // Keeps the null in its type, since a refusal is one of the outcomes asserted. The payload is
  // `unknown` so that partial states and undefined can be passed too.
  const reset = (state: SwitchNavigationState, payload: unknown) =>
    router.getStateForAction(state, { type: 'RESET', payload } as CommonNavigationAction, config);
  return { router, start, open, reset, onDroppedBranchRestore };
}

describe('a history jump on the root switch', () => {
  it('restores an earlier state of the branch shown now', () => {
    const { start, open, reset, onDroppedBranchRestore } = setUp();
    const app = open(start, 'AppStack');
    // Keeps the keys and index of `app` and swaps only the nested state of AppStack, so the entry
    // differs from the present one in nothing but the screens inside the branch.
    const earlier = {
      ...app,
      routes: app.routes.map((route) =>
        route.name === 'AppStack'
          ? { ...route, state: { stale: true, routes: [{ name: 'DetailSourse' }] } }
          : route,
      ),
    };
    const restored = reset(app, earlier) as SwitchNavigationState;
    expect(restored.routes[restored.index].name).toBe('AppStack');
    expect(restored.routes[restored.index].state).toEqual(earlier.routes[2].state);
    expect(onDroppedBranchRestore).not.toHaveBeenCalled();
  });

  it('opens the screens of an address in the branch shown now, anew', () => {
    const { start, open, reset, onDroppedBranchRestore } = setUp();
    const app = open(start, 'AppStack');
    const screens = { routes: [{ name: 'AppTabbar' }, { name: 'DetailSourse' }] };
    const restored = reset(app, { routes: [{ name: 'AppStack', state: screens }] });
    const shown = (restored as SwitchNavigationState).routes[2];
    expect(shown.state).toEqual(screens);
    // A new key makes this a new route, not the old one given other screens.
    expect(shown.key).not.toBe(app.routes[2].key);
    expect(onDroppedBranchRestore).not.toHaveBeenCalled();
  });

  // Payloads are built by functions because the first row needs the login state, which exists only
  // once the test has run its own router.
  it.each([
    ['a branch that was left', (left: SwitchNavigationState) => left],
    [
      "an address of another branch's screens",
      () => ({ routes: [{ name: 'AuthStack', state: { routes: [{ name: 'RegisterScreen' }] } }] }),
    ],
    ['nothing (an entry from before a reload)', () => undefined],
    ['a partial state', () => ({ stale: true, routes: [{ name: 'AuthStack' }] })],
  ])('refuses %s and says so', (_, payloadOf) => {
    const { start, open, reset, onDroppedBranchRestore } = setUp();
    const login = open(start, 'AuthStack');
    const app = open(login, 'AppStack');
    // AppStack is shown here, while three of the payloads lead to AuthStack and one leads nowhere.
    expect(reset(app, payloadOf(login))).toBeNull();
    expect(onDroppedBranchRestore).toHaveBeenCalledTimes(1);
  });
});

describe('a branch opened while an address waits', () => {
  it('opens at the screens the address asked for, the branch it names only', () => {
    const screens = { routes: [{ name: 'AppTabbar' }, { name: 'NotiScreen' }] };
    const arrival = jest.fn((branch: string) => (branch === 'AppStack' ? screens : undefined));
    const { start, open } = setUp(arrival);
    const login = open(start, 'AuthStack');
    expect(login.routes[1].state).toBeUndefined();
    const app = open(login, 'AppStack');
    expect(app.routes[app.index]).toMatchObject({ name: 'AppStack', state: screens });
    expect(app.routes[app.index].params).toBeUndefined();
    // The router asks once per opened branch, in order, and not for the initial SplashScreen.
    expect(arrival.mock.calls).toEqual([['AuthStack'], ['AppStack']]);
  });
});
