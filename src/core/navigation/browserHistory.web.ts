// Loaded on the web: the navigation tied to the browser's history, so back and forward move between
// the application's own screens as the system back does on a phone, and back at the first screen of
// a branch leaves the application.
import {
  getPathFromState as pathOfState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootSwitchParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Addresses only name the screen: a reload starts again at the splash, so no address has to carry
// the records a screen was opened with.
const config: NonNullable<LinkingOptions<RootSwitchParamList>['config']> = {
  screens: {
    SplashScreen: '',
    AuthStack: {
      screens: {
        LoginScreen: 'dang-nhap',
        RegisterScreen: 'dang-ky',
        ForgetPass: 'quen-mat-khau',
      },
    },
    AppStack: {
      screens: {
        AppTabbar: {
          screens: {
            SchoolScreen: { screens: { School: 'truong-hoc' } },
            SearchTab: { screens: { SearchTab: 'tim-kiem' } },
            LearnScreen: { screens: { Learn: 'vao-hoc' } },
            AccountScreen: {
              screens: { AccountScreen: 'tai-khoan', ChangeAccount: 'tai-khoan/ho-so' },
            },
          },
        },
        DetailSourse: 'khoa-hoc',
        DetailLearnScreen: 'bai-hoc',
        NotiScreen: 'thong-bao',
        LearnExample: 'noi-dung',
        LearnExampleVideo: 'bai-kiem-tra',
        ChangePass: 'doi-mat-khau',
        VideoLearnTry: 'xem-truoc',
        LearnScreen: 'khoa-hoc-cua-toi',
      },
    },
  },
};

/** Route parameters reduced to the nested screen they open, the only part an address shows. */
function screenOnly(params: unknown): object | undefined {
  if (typeof params !== 'object' || params === null || !('screen' in params)) return undefined;
  const { screen } = params as { screen: unknown; params?: unknown };
  if (typeof screen !== 'string') return undefined;
  return { screen, params: screenOnly((params as { params?: unknown }).params) };
}

export function withoutRecords<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: screenOnly(route.params),
      state: route.state ? withoutRecords(route.state) : undefined,
    })),
  } as S;
}

export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: [],
  config,
  // Every start is at the splash, and an entry this page did not make (one from before a reload)
  // names no screen to return to.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => pathOfState(withoutRecords(state), options),
};

/** Steps on past a history entry whose branch the root switch has dropped. */
export function leaveDroppedEntry() {
  setTimeout(() => window.history.back(), 0);
}
