/*
 * Checks the root switch's router as a plain state machine, with no navigator rendered: states go
 * in with an action, and the next state or null comes out. The first group covers RESET, the
 * action a history jump arrives as, and which states it may restore. The second covers
 * withoutRecords, which takes the params of opened screens out of a state before it becomes an
 * address.
 */
import type { CommonNavigationAction } from '@react-navigation/native';

import { SwitchRouter, type SwitchNavigationState } from '../switchRouter';
import { withoutRecords } from '../browserHistory.web';

const routeNames = ['SplashScreen', 'AuthStack', 'AppStack'];
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Each test gets a fresh router and a fresh spy, so the call counts do not carry over. The helpers
 * hold no current state: the caller passes in the state to act on, which lets a test replay an
 * older one.
 */
function setUp() {
  const onDroppedBranchRestore = jest.fn();
  const router = SwitchRouter({ initialRouteName: 'SplashScreen', onDroppedBranchRestore });
  const start = router.getInitialState(config);
  const open = (state: SwitchNavigationState, name: string) =>
    router.getStateForAction(
      state,
      { type: 'NAVIGATE', payload: { name } } as CommonNavigationAction,
      config,
    ) as SwitchNavigationState;
  const reset = (state: SwitchNavigationState, payload: unknown) =>
    router.getStateForAction(state, { type: 'RESET', payload } as CommonNavigationAction, config);
  return { router, start, open, reset, onDroppedBranchRestore };
}

describe('a history jump on the root switch', () => {
  it('restores an earlier state of the branch shown now', () => {
    const { start, open, reset, onDroppedBranchRestore } = setUp();
    const app = open(start, 'AppStack');
    // The same branch with other nested screens, as an older history entry would hold. Only the
    // nested state differs, so the shown branch still matches and the reset is accepted.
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
    // Index 2 is AppStack, since the routes are in the order of routeNames.
    expect(restored.routes[restored.index].state).toEqual(earlier.routes[2].state);
    expect(onDroppedBranchRestore).not.toHaveBeenCalled();
  });

  // In each case the payload is not a full state that shows the current branch: the first shows
  // AuthStack while AppStack is open, the second is missing altogether, and the third is stale
  // with no index.
  it.each([
    ['a branch that was left', (left: SwitchNavigationState) => left],
    ['nothing (an entry from before a reload)', () => undefined],
    ['a partial state', () => ({ stale: true, routes: [{ name: 'AuthStack' }] })],
  ])('refuses %s and says so', (_, payloadOf) => {
    const { start, open, reset, onDroppedBranchRestore } = setUp();
    const login = open(start, 'AuthStack');
    const app = open(login, 'AppStack');
    // Null means that the router did not handle the action, so the state stays as it was. The
    // callback is then the only sign that the jump was refused, and it must come once per jump.
    expect(reset(app, payloadOf(login))).toBeNull();
    expect(onDroppedBranchRestore).toHaveBeenCalledTimes(1);
  });
});

describe('an address', () => {
  it('names the screens opened, without the records they were opened with', () => {
    const state = {
      index: 0,
      routes: [
        {
          key: 'app',
          name: 'AppStack',
          params: { screen: 'DetailSourse', params: { item: { code: 'X', name: 'Y' } } },
          state: {
            index: 1,
            routes: [
              { key: 'tabs', name: 'AppTabbar' },
              { key: 'detail', name: 'DetailSourse', params: { item: { code: 'X' } } },
            ],
          },
        },
      ],
    };
    const stripped = withoutRecords(state);
    // The params of a nested open have two levels: the screen name is kept and the inner params
    // are dropped. toEqual treats an undefined property and an absent one alike.
    expect(stripped.routes[0].params).toEqual({ screen: 'DetailSourse', params: undefined });
    expect(stripped.routes[0].state?.routes[1].params).toBeUndefined();
    expect(stripped.routes[0].state?.routes[1].name).toBe('DetailSourse');
  });
});
