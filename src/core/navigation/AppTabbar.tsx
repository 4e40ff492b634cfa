// The tab bar: four tabs, each holding its own stack, with the bar at the bottom and swiping between
// tabs. A tab's stack and screens stay alive while another tab is shown.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform } from 'react-native';

import { returnToExistingRoute } from './returnToExistingRoute';
import { mainLandmark, tabPage } from './screenLayouts';
import type {
  AccountStackParamList,
  AppTabParamList,
  LearnStackParamList,
  SchoolStackParamList,
  SearchStackParamList,
} from './routes';
import { screens } from './screens';
import { createStackNavigator } from './stackNavigator';
import { stackOptions } from './stackOptions';
import TabBar from './TabBar';
import { theme } from '../../ui/theme';

/**
 * The navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount the tabs and stacks and lose their
 * state.
 */
const Tab = createMaterialTopTabNavigator<AppTabParamList>();
const SchoolStack = createStackNavigator<SchoolStackParamList>();
const SearchStack = createStackNavigator<SearchStackParamList>();
const LearnStack = createStackNavigator<LearnStackParamList>();
const AccountStack = createStackNavigator<AccountStackParamList>();

function SchoolTab() {
  return (
    <SchoolStack.Navigator
      screenOptions={stackOptions}
      screenLayout={mainLandmark}
      UNSTABLE_router={returnToExistingRoute}
    >
      <SchoolStack.Screen name="School" component={screens.School} />
    </SchoolStack.Navigator>
  );
}

/**
 * The tab and the one screen of its stack are both named SearchTab. A navigate call is offered to
 * the caller's own navigator first and then to the parents, so inside this stack the name means
 * the screen, and from another tab it means the tab.
 */
function SearchTabStack() {
  return (
    <SearchStack.Navigator
      screenOptions={stackOptions}
      screenLayout={mainLandmark}
      UNSTABLE_router={returnToExistingRoute}
    >
      <SearchStack.Screen name="SearchTab" component={screens.SearchTab} />
    </SearchStack.Navigator>
  );
}

function LearnTab() {
  return (
    <LearnStack.Navigator
      screenOptions={stackOptions}
      screenLayout={mainLandmark}
      UNSTABLE_router={returnToExistingRoute}
    >
      <LearnStack.Screen name="Learn" component={screens.Learn} />
    </LearnStack.Navigator>
  );
}

/**
 * ChangeAccount is a route of this stack, so it opens inside the tab with the bar still in view.
 * ChangePass is not listed here, so a call for it goes up to the application stack, which covers
 * the bar.
 */
function AccountTab() {
  return (
    <AccountStack.Navigator
      screenOptions={stackOptions}
      screenLayout={mainLandmark}
      UNSTABLE_router={returnToExistingRoute}
    >
      <AccountStack.Screen name="AccountScreen" component={screens.AccountScreen} />
      <AccountStack.Screen name="ChangeAccount" component={screens.ChangeAccount} />
    </AccountStack.Navigator>
  );
}

// On a phone the back button at a tab's root is the system's; in a browser every tab switched to
// is a history entry, which back returns from.
const tabsBack = Platform.OS === 'web' ? 'fullHistory' : 'none';

/**
 * The navigator calls tabBar as a plain function, so TabBar is wrapped in an element to be a
 * component of its own.
 */
const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

export default function AppTabbar() {
  // Known from the start, so tabs that are not shown stay mounted before the first layout pass.
  const initialLayout = { width: theme.width, height: theme.height };
  return (
    <Tab.Navigator
      initialRouteName="LearnScreen"
      tabBarPosition="bottom"
      tabBar={renderTabBar}
      backBehavior={tabsBack}
      initialLayout={initialLayout}
      screenLayout={tabPage}
      screenOptions={{ swipeEnabled: true, lazy: true }}
    >
      <Tab.Screen name="SchoolScreen" component={SchoolTab} />
      <Tab.Screen name="SearchTab" component={SearchTabStack} />
      <Tab.Screen name="LearnScreen" component={LearnTab} />
      <Tab.Screen name="AccountScreen" component={AccountTab} />
    </Tab.Navigator>
  );
}
