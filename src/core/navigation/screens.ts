// Loaded on Android and iOS: which component draws each route, all in the one bundle Hermes maps.
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

import VideoLearnTry from '../../media/VideoLearnTry';
import DetailSourse from '../../screens/catalogue/DetailSourse';
import DownloadsScreen from '../../screens/downloads/DownloadsScreen';
import SchoolScreen from '../../screens/catalogue/SchoolScreen';
import SearchScreen from '../../screens/catalogue/SearchScreen';
import DetailLearnScreen from '../../screens/learning/DetailLearnScreen';
import LearnExample from '../../screens/learning/LearnExample';
import LearnExampleVideo from '../../screens/learning/LearnExampleVideo';
import LearnScreen from '../../screens/learning/LearnScreen';
import AccountScreen from '../../screens/signin/AccountScreen';
import ChangeAccount from '../../screens/signin/ChangeAccount';
import ChangePass from '../../screens/signin/ChangePass';
import ForgetPass from '../../screens/signin/ForgetPass';
import LoginScreen from '../../screens/signin/LoginScreen';
import NotiScreen from '../../screens/signin/NotiScreen';
import RegisterScreen from '../../screens/signin/RegisterScreen';
import SplashScreen from '../../screens/signin/SplashScreen';

/**
 * The `Record<RouteName, …>` type makes the compiler reject a route that has no component, and
 * `screens.web.ts` must keep the same keys. Most keys equal the component's name; `School`,
 * `SearchTab` and `Learn` are route names that differ from it. `Learn` and `LearnScreen` draw the
 * same component, once as the inner route of a tab and once as a route of the app stack, so a
 * change to it shows in both. The `any` props leave each screen's parameters unchecked here.
 */
export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  LoginScreen,
  RegisterScreen,
  ForgetPass,
  DetailSourse,
  DetailLearnScreen,
  NotiScreen,
  LearnExample,
  LearnExampleVideo,
  ChangePass,
  VideoLearnTry,
  LearnScreen,
  DownloadsScreen,
  School: SchoolScreen,
  SearchTab: SearchScreen,
  Learn: LearnScreen,
  AccountScreen,
  ChangeAccount,
};
