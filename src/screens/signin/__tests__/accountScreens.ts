// The screen table the account tests run the graph with: the splash and the account tab's screens
// as built, every other route its placeholder (so no other screen's device modules load here).
import type { ComponentType } from 'react';

import PlaceholderScreen from '../../../core/navigation/PlaceholderScreen';
import AccountScreen from '../AccountScreen';
import ChangeAccount from '../ChangeAccount';
import NotiScreen from '../NotiScreen';
import SplashScreen from '../SplashScreen';

const built: Record<string, ComponentType> = {
  SplashScreen,
  AccountScreen,
  ChangeAccount,
  NotiScreen,
};

export const screens = new Proxy(built, {
  get: (table, route: string) => table[route] ?? PlaceholderScreen,
});
