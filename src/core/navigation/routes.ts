// Route names and the parameters each route takes. Records handed between screens are the service's
// own records, carried as they came.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LessonToOpen } from './addresses';

/** A record as the service sent it; the receiving screen reads it through guards. */
export type ServiceRecord = Record<string, unknown>;

export type AuthStackParamList = {
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgetPass: undefined;
};

export type SchoolStackParamList = { School: undefined };
export type SearchStackParamList = { SearchTab: undefined };
export type LearnStackParamList = { Learn: undefined };
export type AccountStackParamList = { AccountScreen: undefined; ChangeAccount: undefined };

export type AppTabParamList = {
  SchoolScreen: NavigatorScreenParams<SchoolStackParamList> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParamList> | undefined;
  LearnScreen: NavigatorScreenParams<LearnStackParamList> | undefined;
  AccountScreen: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type AppStackParamList = {
  AppTabbar: NavigatorScreenParams<AppTabParamList> | undefined;
  /** `preview`: opened from an address, the id of the lesson whose preview then opens. */
  DetailSourse: { item: ServiceRecord; preview?: string };
  /** `open`: opened from an address, the lesson then opened (by its rules) or its quiz. */
  DetailLearnScreen: { item: ServiceRecord; code: unknown; open?: LessonToOpen };
  NotiScreen: undefined;
  LearnExample: { link: string; itemLearn: ServiceRecord; item: ServiceRecord };
  /** `code` and `lesson`: the course and the lesson the quiz follows, for its address. */
  LearnExampleVideo: { itemLearn: ServiceRecord; code?: unknown; lesson?: string };
  ChangePass: undefined;
  /** `code`: the course of the previewed lesson, for its address. */
  VideoLearnTry: { item: ServiceRecord; code?: unknown };
  LearnScreen: undefined;
  DownloadsScreen: undefined;
};

export type RootSwitchParamList = {
  SplashScreen: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
};

/** Every route any screen may open by name. */
export type AnyRouteParamList = RootSwitchParamList &
  AuthStackParamList &
  AppStackParamList &
  AppTabParamList &
  SchoolStackParamList &
  SearchStackParamList &
  LearnStackParamList &
  AccountStackParamList;

/** The routes inside each branch of the root switch, so opening one of them from anywhere shows it. */
export const switchBranchRoutes: Record<'AuthStack' | 'AppStack', readonly string[]> = {
  AuthStack: ['LoginScreen', 'RegisterScreen', 'ForgetPass'],
  AppStack: [
    'AppTabbar',
    'DetailSourse',
    'DetailLearnScreen',
    'NotiScreen',
    'LearnExample',
    'LearnExampleVideo',
    'ChangePass',
    'VideoLearnTry',
    'LearnScreen',
    'DownloadsScreen',
  ],
};

declare global {
  // Lets `useNavigation()` open any route by name; the navigators resolve it from the current screen
  // outward.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyRouteParamList {}
  }
}

/** Every route drawn by a screen component of the registry (`screens.ts`). */
export type RouteName =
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
  | 'DownloadsScreen'
  | 'School'
  | 'SearchTab'
  | 'Learn'
  | 'AccountScreen'
  | 'ChangeAccount';
