// Opening a route that is already in a stack returns to it: the screens above it are removed and the
// given parameters are merged into its own. React Navigation 7 pushes a second copy unless told to pop.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as { name?: unknown };
        const present = state.routes.some((route) => route.name === payload.name);
        if (present) {
          const popping = { ...action, payload: { ...action.payload, pop: true, merge: true } };
          return original.getStateForAction(state, popping, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
