// The root switch: shows exactly one branch, and every change of branch throws the old branch away
// (new route keys, no nested state), so there is no way back to it.
import {
  BaseRouter,
  type CommonNavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

export interface SwitchRouterOptions {
  initialRouteName?: string;
  /** For each branch, the routes inside it that may be opened by name from anywhere. */
  branchRoutes?: Record<string, readonly string[]>;
  /**
   * Told when a history jump (the browser's back or forward) asked for a branch that is no longer
   * shown: the switch refuses it, and the caller moves on past that history entry.
   */
  onDroppedBranchRestore?: () => void;
  /**
   * Asked as a branch opens: the state it opens at instead of its initial route, when one was
   * asked for (an address at start).
   */
  arrival?: (branch: string) => PartialState<NavigationState> | undefined;
}

export type SwitchNavigationState = NavigationState<ParamListBase> & { type: 'switch' };

let counter = 0;
const freshKey = (name: string) => `${name}-switch-${++counter}`;

function freshRoutes(
  routeNames: string[],
  routeParamList: Record<string, object | undefined>,
): Route<string>[] {
  return routeNames.map((name) => ({ key: freshKey(name), name, params: routeParamList[name] }));
}

function initialIndex(routeNames: string[], initialRouteName: string | undefined): number {
  const index = initialRouteName === undefined ? 0 : routeNames.indexOf(initialRouteName);
  return index === -1 ? 0 : index;
}

/** Finds the branch that holds `name`, directly or as one of its inner routes. */
function resolveTarget(
  routeNames: string[],
  branchRoutes: Record<string, readonly string[]>,
  name: string,
  params: object | undefined,
): { index: number; params: object | undefined } | null {
  const direct = routeNames.indexOf(name);
  if (direct !== -1) return { index: direct, params };
  for (const [branch, inner] of Object.entries(branchRoutes)) {
    const index = routeNames.indexOf(branch);
    if (index !== -1 && inner.includes(name)) {
      return { index, params: { screen: name, params } };
    }
  }
  return null;
}

export function SwitchRouter(
  options: SwitchRouterOptions,
): Router<SwitchNavigationState, CommonNavigationAction> {
  const branchRoutes = options.branchRoutes ?? {};

  const build = (
    routeNames: string[],
    routeParamList: Record<string, object | undefined>,
    index: number,
    focusedParams?: object,
  ): SwitchNavigationState => {
    const routes = freshRoutes(routeNames, routeParamList);
    if (focusedParams !== undefined) routes[index] = { ...routes[index], params: focusedParams };
    return {
      stale: false,
      type: 'switch',
      key: `switch-${++counter}`,
      index,
      routeNames,
      routes,
    };
  };

  return {
    ...BaseRouter,
    type: 'switch',

    getInitialState({ routeNames, routeParamList }: RouterConfigOptions) {
      return build(routeNames, routeParamList, initialIndex(routeNames, options.initialRouteName));
    },

    getRehydratedState(
      partialState: PartialState<SwitchNavigationState> | SwitchNavigationState,
      { routeNames, routeParamList }: RouterConfigOptions,
    ) {
      if (partialState.stale === false) return partialState as SwitchNavigationState;
      const wanted = partialState.routes[partialState.index ?? 0];
      const index = wanted ? routeNames.indexOf(wanted.name) : -1;
      const state = build(
        routeNames,
        routeParamList,
        index === -1 ? initialIndex(routeNames, options.initialRouteName) : index,
      );
      if (wanted && index !== -1) {
        state.routes[index] = {
          ...state.routes[index],
          params: wanted.params,
          state: wanted.state,
        };
      }
      return state;
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      const focused = state.routes[state.index];
      const index = focused ? routeNames.indexOf(focused.name) : -1;
      if (index === -1) {
        return build(
          routeNames,
          routeParamList,
          initialIndex(routeNames, options.initialRouteName),
        );
      }
      const next = build(routeNames, routeParamList, index);
      next.routes[index] = focused;
      return next;
    },

    getStateForRouteFocus(state, key) {
      const index = state.routes.findIndex((route) => route.key === key);
      if (index === -1 || index === state.index) return state;
      return build(state.routeNames, {}, index);
    },

    getStateForAction(state, action, { routeParamList }) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const payload: { name?: string; params?: object } | undefined = action.payload;
          if (!payload?.name) return null;
          const target = resolveTarget(
            state.routeNames,
            branchRoutes,
            payload.name,
            payload.params,
          );
          if (!target) return null;
          const name = state.routeNames[target.index];
          const arrival = options.arrival?.(name);
          if (arrival !== undefined) {
            const opened = build(state.routeNames, routeParamList, target.index);
            opened.routes[target.index] = { ...opened.routes[target.index], state: arrival };
            return opened;
          }
          const params =
            target.params !== undefined
              ? { ...routeParamList[name], ...target.params }
              : routeParamList[name];
          return build(state.routeNames, routeParamList, target.index, params);
        }
        case 'RESET': {
          // Only the branch shown now can be restored, to an earlier state of its own. A state of a
          // branch that was left (another switch key) is gone, as on a phone, and so is an empty one.
          const next = action.payload as
            PartialState<NavigationState> | NavigationState | undefined;
          if (next?.stale === false && next.key === state.key) {
            return BaseRouter.getStateForAction(state, action);
          }
          // The screens of an address (a history entry from before a reload): the branch shown now
          // opens at them anew; those of another branch are gone.
          const wanted = next?.routes[next.index ?? next.routes.length - 1];
          const shown = state.routes[state.index];
          if (next?.stale !== false && next?.key === undefined && wanted?.state && shown) {
            if (wanted.name === shown.name) {
              const opened = build(state.routeNames, routeParamList, state.index);
              opened.routes[state.index] = { ...opened.routes[state.index], state: wanted.state };
              return opened;
            }
          }
          options.onDroppedBranchRestore?.();
          return null;
        }
        case 'GO_BACK':
          // Nothing to go back to: the branch that was left is gone.
          return null;
        default:
          return BaseRouter.getStateForAction(state, action);
      }
    },

    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  };
}
