// Which component draws each route. Routes whose screens are not built yet show a placeholder.
import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import VideoLearnTry from '../../media/VideoLearnTry';
import SplashScreen from '../../screens/signin/SplashScreen';

type RouteName =
  | 'SplashScreen'
  | 'LoginScreen'
  | 'RegisterScreen'
  | 'ForgetPass'
  | 'DetailSourse'
  | 'DetailLearnScreen'
  | 'NotiScreen'
  | 'LearnExample'
  | 'LearnExampleVideo'
  | 'ChangePass'
  | 'VideoLearnTry'
  | 'LearnScreen'
  | 'School'
  | 'SearchTab'
  | 'Learn'
  | 'AccountScreen'
  | 'ChangeAccount';

export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  LoginScreen: PlaceholderScreen,
  RegisterScreen: PlaceholderScreen,
  ForgetPass: PlaceholderScreen,
  DetailSourse: PlaceholderScreen,
  DetailLearnScreen: PlaceholderScreen,
  NotiScreen: PlaceholderScreen,
  LearnExample: PlaceholderScreen,
  LearnExampleVideo: PlaceholderScreen,
  ChangePass: PlaceholderScreen,
  VideoLearnTry,
  LearnScreen: PlaceholderScreen,
  School: PlaceholderScreen,
  SearchTab: PlaceholderScreen,
  Learn: PlaceholderScreen,
  AccountScreen: PlaceholderScreen,
  ChangeAccount: PlaceholderScreen,
};
