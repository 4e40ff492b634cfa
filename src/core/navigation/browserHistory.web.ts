// Loaded on the web: the navigation tied to the browser's history. Every screen has an address
// (`addresses.ts`); switching tabs and opening screens are history entries, so back and forward
// walk them, and back at the screen where the visit began leaves the application. A reload, a
// bookmark or an address typed in starts at the splash, whose sign-in (or the login screen's)
// then opens the screen the address names (`arrival.ts`).
import {
  getPathFromState as pathOfState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressParams, addressPatterns, destinationOf } from './addresses';
import { expectArrival } from './arrival';
import type { RootSwitchParamList } from './routes';

export { takeArrival as arrivalOf } from './arrival';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The parameters an address shows: the nested screen opened, a course code, a lesson id. */
function shownParams(name: string, params: unknown): object | undefined {
  if (typeof params === 'object' && params !== null && 'screen' in params) {
    const { screen, params: inner } = params as { screen: unknown; params?: unknown };
    if (typeof screen === 'string') return { screen, params: shownParams(screen, inner) };
  }
  return addressParams(name, params);
}

/** Route parameters reduced to what addresses show, never the records screens were opened with. */
export function addressOnly<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: shownParams(route.name, route.params),
      state: route.state ? addressOnly(route.state) : undefined,
    })),
  } as S;
}

let started = false;

export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: [],
  config: addressPatterns,
  getStateFromPath: (path) => {
    const destination = destinationOf(path);
    // Every start is at the splash: the address's screen waits for the sign-in.
    if (!started) {
      started = true;
      expectArrival(destination);
      return undefined;
    }
    // An entry this page did not write (one from before a reload): its screens, if the branch
    // shown now holds them (the root switch refuses any other).
    return destination
      ? { routes: [{ name: destination.branch, state: destination.state }] }
      : undefined;
  },
  getPathFromState: (state, options) => pathOfState(addressOnly(state), options),
};

/** Steps on past a history entry whose branch the root switch has dropped. */
export function leaveDroppedEntry() {
  setTimeout(() => window.history.back(), 0);
}
