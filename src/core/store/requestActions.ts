// Request actions change no slice: each one starts the request flow of the same name. Creators take
// whatever the screen gives, completion callback last, and keep it unchanged and in order in `args`.
import type { AppAction } from './action';

export interface RequestAction<T extends string = string> extends AppAction {
  type: T;
  args: unknown[];
}

export interface RequestActionCreator<T extends string = string> {
  (...args: unknown[]): RequestAction<T>;
  /** The action type text, so watchers and flow tables need not spell it again. */
  readonly type: T;
}

function requestAction<N extends string>(name: N): RequestActionCreator<`app/${N}`> {
  const type = `app/${name}` as const;
  const create = (...args: unknown[]): RequestAction<`app/${N}`> => ({ type, args });
  return Object.assign(create, { type });
}

export const login = requestAction('login');
export const loginFacebook = requestAction('loginFacebook');
export const register = requestAction('register');
export const changePass = requestAction('changePass');
export const profileUser = requestAction('profileUser');
export const updateProfile = requestAction('updateProfile');
export const uploadAvatar = requestAction('uploadAvatar');
export const registerFacebook = requestAction('registerFacebook');
export const listmycourse = requestAction('listmycourse');
export const sourseDetail = requestAction('sourseDetail');
export const detailCourse = requestAction('detailCourse');
export const searchcourse = requestAction('searchcourse');
export const completeLesson = requestAction('completeLesson');
export const checkCloseLesson = requestAction('checkCloseLesson');
export const courseDone = requestAction('courseDone');
export const addDiscussions = requestAction('addDiscussions');
export const ratingCourse = requestAction('ratingCourse');
export const listSourceCategory = requestAction('listSourceCategory');
export const home = requestAction('home');
export const listItem = requestAction('listItem');
export const trendsearch = requestAction('trendsearch');
export const discussionsNote = requestAction('discussionsNote');
export const learn = requestAction('learn');
export const addNote = requestAction('addNote');
export const course_discussion = requestAction('course_discussion');
export const downloadfile = requestAction('downloadfile');
export const comboHot = requestAction('comboHot');
export const detailCombo = requestAction('detailCombo');
export const detailComboCourse = requestAction('detailComboCourse');
export const categoryDetail = requestAction('categoryDetail');
export const listLive = requestAction('listLive');
export const notification = requestAction('notification');
export const typePayment = requestAction('typePayment');

/** Every request action creator, keyed by its name (which is also its flow key). */
export const requestActionCreators = {
  login,
  loginFacebook,
  register,
  changePass,
  profileUser,
  updateProfile,
  uploadAvatar,
  registerFacebook,
  listmycourse,
  sourseDetail,
  detailCourse,
  searchcourse,
  completeLesson,
  checkCloseLesson,
  courseDone,
  addDiscussions,
  ratingCourse,
  listSourceCategory,
  home,
  listItem,
  trendsearch,
  discussionsNote,
  learn,
  addNote,
  course_discussion,
  downloadfile,
  comboHot,
  detailCombo,
  detailComboCourse,
  categoryDetail,
  listLive,
  notification,
  typePayment,
} as const;

export type RequestName = keyof typeof requestActionCreators;

export type RequestActionType = (typeof requestActionCreators)[RequestName]['type'];

/** The type text of every request action, one watcher each. */
export const REQUEST_ACTION_TYPES: readonly RequestActionType[] = Object.values(
  requestActionCreators,
).map((creator) => creator.type);

export function isRequestActionType(type: string): type is RequestActionType {
  return (REQUEST_ACTION_TYPES as readonly string[]).includes(type);
}
