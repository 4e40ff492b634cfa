// The address of every screen, and the screens an address opens. An address names a course by its
// code and a lesson by its id, never the records a screen was opened with, nor anything of the
// learner (no password, token or user identifier). Opening an address rebuilds the screens below
// the one it names, so the application's own back leads where it would have led: the tab bar
// under the screens above it, the lesson screen under its content, the profile under the password
// change. An address the application does not know opens nothing of its own: the start tab.
import type { ParamListBase, PartialState, NavigationState } from '@react-navigation/native';

import { readId, readText } from '../../service/guards';

type Partial = PartialState<NavigationState<ParamListBase>>;
type Branch = 'AuthStack' | 'AppStack';

/** A screen to open at start or from a history entry: the root switch's branch and its state. */
export interface Destination {
  branch: Branch;
  state: Partial;
}

/** What a restored lesson screen opens once its lessons are in, by the lesson's id. */
export interface LessonToOpen {
  lesson: string;
  /** `content`: the lesson itself (its rules apply); `quiz`: the quiz that follows its video. */
  as: 'content' | 'quiz';
}

const TAB_PATHS: Record<string, { tab: string; screen: string }> = {
  'truong-hoc': { tab: 'SchoolScreen', screen: 'School' },
  'tim-kiem': { tab: 'SearchTab', screen: 'SearchTab' },
  'vao-hoc': { tab: 'LearnScreen', screen: 'Learn' },
  'tai-khoan': { tab: 'AccountScreen', screen: 'AccountScreen' },
};

/** Screens of the application stack without records, each over the tab bar. */
const PLAIN_SCREENS: Record<string, string> = {
  'thong-bao': 'NotiScreen',
  'khoa-hoc-cua-toi': 'LearnScreen',
  'bai-hoc-da-tai': 'DownloadsScreen',
};

const SIGN_IN_PATHS: Record<string, string> = {
  'dang-nhap': 'LoginScreen',
  'dang-ky': 'RegisterScreen',
  'quen-mat-khau': 'ForgetPass',
};

const stack = (routes: { name: string; params?: object; state?: Partial }[]): Partial => ({
  index: routes.length - 1,
  routes,
});

const tabBar = (tab = 'LearnScreen', screens: { name: string }[] = []) => ({
  name: 'AppTabbar',
  state: { index: 0, routes: [{ name: tab, state: screens.length ? stack(screens) : undefined }] },
});

const inApp = (...above: { name: string; params?: object }[]): Destination => ({
  branch: 'AppStack',
  state: stack([tabBar(), ...above]),
});

function decoded(segment: string): string | undefined {
  try {
    const value = decodeURIComponent(segment);
    return value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

/** The screens an address opens; undefined for the start (the bare origin) and unknown ones. */
export function destinationOf(path: string): Destination | undefined {
  const [pathname] = path.split(/[?#]/);
  const parts = pathname.split('/').filter((part) => part !== '');
  if (parts.some((part) => decoded(part) === undefined)) return undefined;
  const [first, ...rest] = parts.map((part) => decoded(part) as string);
  if (first === undefined) return undefined;

  if (rest.length === 0 && SIGN_IN_PATHS[first]) {
    const screen = SIGN_IN_PATHS[first];
    const routes = screen === 'LoginScreen' ? [] : [{ name: screen }];
    return { branch: 'AuthStack', state: stack([{ name: 'LoginScreen' }, ...routes]) };
  }
  if (rest.length === 0 && TAB_PATHS[first]) {
    const { tab, screen } = TAB_PATHS[first];
    return { branch: 'AppStack', state: stack([tabBar(tab, [{ name: screen }])]) };
  }
  if (first === 'tai-khoan' && rest.length === 1 && rest[0] === 'ho-so') {
    const profile = [{ name: 'AccountScreen' }, { name: 'ChangeAccount' }];
    return { branch: 'AppStack', state: stack([tabBar('AccountScreen', profile)]) };
  }
  if (first === 'doi-mat-khau' && rest.length === 0) {
    const profile = [{ name: 'AccountScreen' }, { name: 'ChangeAccount' }];
    return {
      branch: 'AppStack',
      state: stack([tabBar('AccountScreen', profile), { name: 'ChangePass' }]),
    };
  }
  if (rest.length === 0 && PLAIN_SCREENS[first]) return inApp({ name: PLAIN_SCREENS[first] });

  const [code, lesson, ...extra] = rest;
  if (code === undefined || extra.length > 0) return undefined;
  if (first === 'khoa-hoc' && lesson === undefined) {
    return inApp({ name: 'DetailSourse', params: { item: { code } } });
  }
  if (first === 'bai-hoc' && lesson === undefined) {
    return inApp({ name: 'DetailLearnScreen', params: { item: { code }, code } });
  }
  if (first === 'xem-truoc' && lesson !== undefined) {
    return inApp({ name: 'DetailSourse', params: { item: { code }, preview: lesson } });
  }
  const as = first === 'noi-dung' ? 'content' : first === 'bai-kiem-tra' ? 'quiz' : undefined;
  if (as !== undefined && lesson !== undefined) {
    const open: LessonToOpen = { lesson, as };
    return inApp({ name: 'DetailLearnScreen', params: { item: { code }, code, open } });
  }
  return undefined;
}

/** The path patterns of the screens, for the navigation's own writing of addresses. */
export const addressPatterns = {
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
        DetailSourse: 'khoa-hoc/:code?',
        DetailLearnScreen: 'bai-hoc/:code?',
        NotiScreen: 'thong-bao',
        DownloadsScreen: 'bai-hoc-da-tai',
        LearnExample: 'noi-dung/:code?/:lesson?',
        LearnExampleVideo: 'bai-kiem-tra/:code?/:lesson?',
        ChangePass: 'doi-mat-khau',
        VideoLearnTry: 'xem-truoc/:code?/:lesson?',
        LearnScreen: 'khoa-hoc-cua-toi',
      },
    },
  },
};

/**
 * The members of a route's parameters that its address shows: a course's code, a lesson's id.
 * A route whose address needs one it was not given shows none (the pattern's part is left off).
 */
export function addressParams(name: string, params: unknown): Record<string, string> | undefined {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const courseCode = readText(record.item, 'code') ?? readText(record, 'code');
  const both = (lesson: string | undefined) =>
    courseCode !== undefined && lesson !== undefined ? { code: courseCode, lesson } : undefined;
  switch (name) {
    case 'DetailSourse':
    case 'DetailLearnScreen':
      return courseCode !== undefined ? { code: courseCode } : undefined;
    case 'LearnExample':
      return both(readId(record.itemLearn, 'id_lesson'));
    case 'LearnExampleVideo':
    case 'VideoLearnTry':
      return both(readText(record, 'lesson') ?? readId(record.item, 'id_lesson'));
    default:
      return undefined;
  }
}
