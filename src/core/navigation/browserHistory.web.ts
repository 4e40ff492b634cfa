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

/**
 * Keeps the entries of an earlier page (before a reload) out of the navigation. React Navigation
 * takes an entry it does not know for its first one when their addresses match, so the back step
 * from the first screen would land on that earlier entry and seem to do nothing. Every entry this
 * page writes is noted as it is written; a step onto any other entry is not handed on to the
 * navigation and goes one further back.
 */
function skipEntriesOfEarlierPages(history: History) {
  const written = new Set<unknown>();
  const note =
    (write: History['pushState']): History['pushState'] =>
    (data, unused, url) => {
      written.add((data as { id?: unknown } | null)?.id);
      write(data, unused, url);
    };
  history.pushState = note(history.pushState.bind(history));
  history.replaceState = note(history.replaceState.bind(history));
  // Registered as capturing on the window itself, so it runs before the navigation's own listener.
  window.addEventListener(
    'popstate',
    (event: PopStateEvent) => {
      const id = (event.state as { id?: unknown } | null)?.id;
      if (id !== undefined && written.has(id)) return;
      event.stopImmediatePropagation();
      history.back();
    },
    { capture: true },
  );
}

if (typeof window !== 'undefined' && window.history) skipEntriesOfEarlierPages(window.history);
