// Loaded on the web: which component draws each route. The splash and the login screen come with the
// first script; the other screens are fetched, a group at a time, the first time one of them opens.
// Every screen follows the size of the application's column.
import type { ComponentType } from 'react';

import { loadAfterSignIn, type AfterSignIn } from './afterSignInScript';
import { followsArea } from './followsArea';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import type { BackgroundWork } from '../backgroundSource';
import LoginScreen from '../../screens/signin/LoginScreen';
import SplashScreen from '../../screens/signin/SplashScreen';

type OfSignIn = typeof import('./screensOfSignIn');
/** The script's screens, not the background work it also carries. */
type AfterSignInScreen = Exclude<keyof AfterSignIn, keyof BackgroundWork>;

type Screen = ComponentType<any>;

export const afterSignIn = (name: AfterSignInScreen): Screen =>
  followsArea(lazyScreen(() => loadAfterSignIn().then((group) => ({ default: group[name] }))));

const ofSignIn = (name: keyof OfSignIn): Screen =>
  followsArea(
    lazyScreen(() => import('./screensOfSignIn').then((group) => ({ default: group[name] }))),
  );

const LearnScreen = afterSignIn('LearnScreen');

export const screens: Record<RouteName, Screen> = {
  SplashScreen: followsArea(SplashScreen),
  LoginScreen: followsArea(LoginScreen),
  RegisterScreen: ofSignIn('RegisterScreen'),
  ForgetPass: ofSignIn('ForgetPass'),
  DetailSourse: afterSignIn('DetailSourse'),
  DetailLearnScreen: afterSignIn('DetailLearnScreen'),
  NotiScreen: afterSignIn('NotiScreen'),
  LearnExample: afterSignIn('LearnExample'),
  LearnExampleVideo: afterSignIn('LearnExampleVideo'),
  ChangePass: ofSignIn('ChangePass'),
  VideoLearnTry: afterSignIn('VideoLearnTry'),
  LearnScreen,
  DownloadsScreen: afterSignIn('DownloadsScreen'),
  School: afterSignIn('SchoolScreen'),
  SearchTab: afterSignIn('SearchScreen'),
  Learn: LearnScreen,
  AccountScreen: afterSignIn('AccountScreen'),
  ChangeAccount: afterSignIn('ChangeAccount'),
};
