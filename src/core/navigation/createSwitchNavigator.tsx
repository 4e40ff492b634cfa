// A navigator of our own for the root switch: it renders only the focused branch, so a branch that
// is left is unmounted along with every screen and state in it.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import * as React from 'react';

import { SwitchRouter, type SwitchNavigationState, type SwitchRouterOptions } from './switchRouter';

/**
 * Joins the standard navigator props with the router's own options, so both are set on one
 * element. `Record<string, never>` declares that this navigator emits no events of its own.
 */
type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  Record<string, never>,
  unknown
> &
  SwitchRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  branchRoutes,
  onDroppedBranchRestore,
  arrival,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  // The builder creates the router from these options and keeps its state. `branchRoutes`,
  // `onDroppedBranchRestore` and `arrival` have no effect on rendering here; they must be passed
  // on to reach the router.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    branchRoutes,
    onDroppedBranchRestore,
    arrival,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // Descriptors are looked up by route key, not name. With `index` 2, only the third route is
  // rendered; the others get no element, and a missing route or descriptor renders nothing.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}

export type SwitchTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchNavigationState;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  /**
   * Gives each branch a navigation prop typed by its own route name.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, string | undefined>;
  };
  Navigator: typeof SwitchNavigator;
};

/**
 * The `const` type parameters keep route names in a static config as literals instead of widening
 * them to `string`.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
