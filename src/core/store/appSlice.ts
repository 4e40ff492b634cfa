// The `app` slice: a few shared lists and values. Only `sourseList` is written by the screens today;
// the others keep their reducers so that every action of the table behaves as listed.
import type { AppAction } from './action';
import {
  forgetResumePosition,
  hideTabbar,
  lessonPassed,
  lessonPassWithdrawn,
  saveBuyListCart,
  saveChooseItemCart,
  saveHome,
  saveListItem,
  saveListMyCourse,
  saveProfileUser,
  saveRemoteConfig,
  saveResumePosition,
  saveShoppingCart,
  saveSourceList,
  setChangeSplash,
  setHeightTabbar,
} from './actions';
import { asList, asRecord, isRecord, member, type JsonRecord } from './guards';
import { applyPage } from './paging';
import {
  readPositions,
  type ResumePosition,
  withoutPosition,
  withPosition,
} from './resumePositions';

export interface AppState {
  listmycourse: readonly unknown[];
  shoppingCart: readonly unknown[];
  chooseItemCart: readonly unknown[];
  listItem: readonly unknown[];
  tabBarVisible: boolean;
  checkStatus: string;
  heightTabbar: number;
  home: JsonRecord;
  profileUser: JsonRecord;
  remoteConfig: JsonRecord;
  isChanged: boolean;
  buyListCart: readonly unknown[];
  /** The flat lesson list of the course last opened. */
  sourseList: readonly unknown[];
  /**
   * Ids of the lessons whose completion the service accepted and that no list loaded since shows
   * passed: the learning screens count them as passed though the records they hold say otherwise.
   */
  passedLessons: readonly string[];
  /** Where the signed-in learner stopped in each video, the most recent first. */
  resumePositions: readonly ResumePosition[];
}

export const initialApp: AppState = {
  listmycourse: [],
  shoppingCart: [],
  chooseItemCart: [],
  listItem: [],
  tabBarVisible: true,
  checkStatus: '',
  heightTabbar: 0,
  home: {},
  profileUser: {},
  remoteConfig: {},
  isChanged: false,
  buyListCart: [],
  sourseList: [],
  passedLessons: [],
  resumePositions: [],
};

/** The `data` member of a response's `data`. */
function innerData(response: unknown): JsonRecord {
  return asRecord(member(member(response, 'data'), 'data'));
}

/** The ids that a list from the service does not show passed yet: those still need counting. */
function notShownPassed(passed: readonly string[], list: readonly unknown[]): readonly string[] {
  if (passed.length === 0) return passed;
  const shown = new Set<string>();
  for (const lesson of list) {
    const id = member(member(lesson, 'id_lesson'), '$id');
    if (typeof id === 'string' && Boolean(member(lesson, 'check_passed'))) shown.add(id);
  }
  const kept = passed.filter((id) => !shown.has(id));
  return kept.length === passed.length ? passed : kept;
}

function toNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function appReducer(state: AppState = initialApp, action: AppAction): AppState {
  const { payload } = action;
  switch (action.type) {
    case saveSourceList.type: {
      // A fresh list carries the service's own flags, which take over from ours once they agree.
      const sourseList = asList(payload);
      return {
        ...state,
        sourseList,
        passedLessons: notShownPassed(state.passedLessons, sourseList),
      };
    }
    case lessonPassed.type:
      if (typeof payload !== 'string' || state.passedLessons.includes(payload)) return state;
      return { ...state, passedLessons: [...state.passedLessons, payload] };
    case lessonPassWithdrawn.type:
      if (typeof payload !== 'string' || !state.passedLessons.includes(payload)) return state;
      return { ...state, passedLessons: state.passedLessons.filter((id) => id !== payload) };
    case saveListMyCourse.type:
      return { ...state, listmycourse: applyPage(state.listmycourse, payload) };
    case saveListItem.type:
      return { ...state, listItem: applyPage(state.listItem, payload) };
    case saveShoppingCart.type:
      return { ...state, shoppingCart: [...state.shoppingCart, ...asList(payload)] };
    case saveChooseItemCart.type:
      return { ...state, chooseItemCart: [...state.chooseItemCart, ...asList(payload)] };
    case saveBuyListCart.type:
      return { ...state, buyListCart: asList(payload) };
    case saveHome.type:
      return { ...state, home: innerData(payload) };
    case saveProfileUser.type:
      return { ...state, profileUser: innerData(payload) };
    case saveRemoteConfig.type:
      return { ...state, remoteConfig: asRecord(payload) };
    case hideTabbar.type:
      return { ...state, tabBarVisible: Boolean(payload) };
    case setChangeSplash.type:
      return { ...state, isChanged: Boolean(payload) };
    case setHeightTabbar.type:
      return { ...state, heightTabbar: toNumber(payload) };
    case saveResumePosition.type:
      return { ...state, resumePositions: withPosition(state.resumePositions, payload) };
    case forgetResumePosition.type: {
      const resumePositions = withoutPosition(state.resumePositions, payload);
      return resumePositions === state.resumePositions ? state : { ...state, resumePositions };
    }
    default:
      return state;
  }
}

type Kind = 'list' | 'record' | 'boolean' | 'number' | 'text';

const appKinds: Record<keyof AppState, Kind> = {
  listmycourse: 'list',
  shoppingCart: 'list',
  chooseItemCart: 'list',
  listItem: 'list',
  tabBarVisible: 'boolean',
  checkStatus: 'text',
  heightTabbar: 'number',
  home: 'record',
  profileUser: 'record',
  remoteConfig: 'record',
  isChanged: 'boolean',
  buyListCart: 'list',
  sourseList: 'list',
  passedLessons: 'list',
  resumePositions: 'list',
};

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
  }
}

/** The stored `app` slice, read key by key; anything of the wrong kind falls back to its initial value. */
export function restoreApp(stored: unknown): AppState | undefined {
  if (!isRecord(stored)) return undefined;
  const restored: Record<string, unknown> = { ...initialApp };
  for (const [key, kind] of Object.entries(appKinds)) {
    if (isKind(stored[key], kind)) restored[key] = stored[key];
  }
  if (restored.resumePositions !== initialApp.resumePositions) {
    restored.resumePositions = readPositions(restored.resumePositions);
  }
  return restored as unknown as AppState;
}
