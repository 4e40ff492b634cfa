// The whole screen graph: the root switch between the splash, the sign-in stack and the application
// stack, whose first route is the tab bar.
import { AppTabbarScreen } from './appTabbarScreen';
import { arrivalOf, leaveDroppedEntry } from './browserHistory';
import { createSwitchNavigator } from './createSwitchNavigator';
import { returnToExistingRoute } from './returnToExistingRoute';
import { asIs, mainLandmark } from './screenLayouts';
import {
  type AppStackParamList,
  type AuthStackParamList,
  type RootSwitchParamList,
  switchBranchRoutes,
} from './routes';
import { CertificateHost } from './certificateHost';
import { screens } from './screens';
import { createStackNavigator } from './stackNavigator';
import { stackOptions } from './stackOptions';
import type { ReactNode } from 'react';

/**
 * Each navigator is created once at module level. Creating one while rendering would give React
 * new component types each time, remounting the screens and losing their state.
 */
const Root = createSwitchNavigator<RootSwitchParamList>();
const Auth = createStackNavigator<AuthStackParamList>();
const App = createStackNavigator<AppStackParamList>();

/**
 * The shared router makes a navigate to a route already in this stack go back to it. From
 * RegisterScreen, opening LoginScreen uncovers the one below instead of stacking a second.
 */
function AuthStack() {
  return (
    <Auth.Navigator
      initialRouteName="LoginScreen"
      screenOptions={stackOptions}
      screenLayout={mainLandmark}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Auth.Screen name="LoginScreen" component={screens.LoginScreen} />
      <Auth.Screen name="RegisterScreen" component={screens.RegisterScreen} />
      <Auth.Screen name="ForgetPass" component={screens.ForgetPass} />
    </Auth.Navigator>
  );
}

/** A late completion's certificate, drawn over whatever screen of the application stack shows. */
function withCertificateHost({ children }: { children: ReactNode }) {
  // As the navigator's layout, this wraps the stack as a whole, not each screen, so one host stays
  // mounted while screens change. It comes after the children so that it draws on top of them.
  return (
    <>
      {children}
      <CertificateHost />
    </>
  );
}

/**
 * LearnScreen is also the name of a tab. A navigate from inside a tab reaches the tab navigator
 * first and selects that tab, leaving this stack's own LearnScreen unopened.
 */
function AppStack() {
  // AppTabbar overrides the stack's screenLayout with its own layout, because each tab's stack
  // already applies mainLandmark to its screens; without the override the landmark would be
  // nested.
  return (
    <App.Navigator
      initialRouteName="AppTabbar"
      layout={withCertificateHost}
      screenOptions={stackOptions}
      screenLayout={mainLandmark}
      UNSTABLE_router={returnToExistingRoute}
    >
      <App.Screen name="AppTabbar" component={AppTabbarScreen} layout={asIs} />
      <App.Screen name="DetailSourse" component={screens.DetailSourse} />
      <App.Screen name="DetailLearnScreen" component={screens.DetailLearnScreen} />
      <App.Screen name="NotiScreen" component={screens.NotiScreen} />
      <App.Screen name="LearnExample" component={screens.LearnExample} />
      <App.Screen name="LearnExampleVideo" component={screens.LearnExampleVideo} />
      <App.Screen name="ChangePass" component={screens.ChangePass} />
      <App.Screen name="VideoLearnTry" component={screens.VideoLearnTry} />
      <App.Screen name="LearnScreen" component={screens.LearnScreen} />
      <App.Screen name="DownloadsScreen" component={screens.DownloadsScreen} />
    </App.Navigator>
  );
}

/**
 * Screens inside a branch can be opened by name from outside it: navigating to AppTabbar from the
 * splash or the sign-in stack switches to AppStack. The branch left behind is dropped, so there is
 * no going back to it, and a branch shown again starts at its initial route.
 */
export default function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="SplashScreen"
      branchRoutes={switchBranchRoutes}
      onDroppedBranchRestore={leaveDroppedEntry}
      arrival={arrivalOf}
    >
      <Root.Screen name="SplashScreen" component={screens.SplashScreen} />
      <Root.Screen name="AuthStack" component={AuthStack} />
      <Root.Screen name="AppStack" component={AppStack} />
    </Root.Navigator>
  );
}
