// Plain state actions: each creator takes the value a screen gives and puts it into `payload`
// (setAuthState and openGallery take two values; removeLoggedUser and closeGallery take none).
import type { AppAction } from './action';

export interface PlainActionCreator<T extends string, A extends unknown[]> {
  (...args: A): AppAction & { type: T };
  readonly type: T;
}

export function plainAction<T extends string, A extends unknown[]>(
  type: T,
  toPayload?: (...args: A) => unknown,
): PlainActionCreator<T, A> {
  const create = (...args: A) =>
    toPayload === undefined ? { type } : { type, payload: toPayload(...args) };
  return Object.assign(create, { type });
}

const value = <V>(v: V): V => v;

export interface AuthStatePayload {
  loggedIn: unknown;
  guided?: unknown;
}

export interface GalleryPayload {
  images: unknown;
  playingIndex: unknown;
}

export const setAuthState = plainAction(
  'app/setAuthState',
  (loggedIn: unknown, guided?: unknown): AuthStatePayload =>
    guided === undefined ? { loggedIn } : { loggedIn, guided },
);
/** The reply's `data` (the one holding `data`, the user record). */
export const saveLoggedUser = plainAction('app/saveLoggedUser', value<unknown>);
/** Sign-out: `auth` back to its initial value and the saved password deleted. */
export const removeLoggedUser = plainAction<'app/removeLoggedUser', []>('app/removeLoggedUser');
/** The login record; its `password` goes to the secure storage, never into the state. */
export const saveLogin = plainAction('app/saveLogin', value<object>);
/** The reply's `data` (the one holding `mem_site`). */
export const saveMemSite = plainAction('app/saveMemSite', value<unknown>);
export const saveSourceList = plainAction('app/saveSourceList', value<readonly unknown[]>);
/** The service accepted the completion of the lesson with this id. */
export const lessonPassed = plainAction('app/lessonPassed', value<string>);
/** The service refused the completion of the lesson with this id: it no longer counts as passed. */
export const lessonPassWithdrawn = plainAction('app/lessonPassWithdrawn', value<string>);
/** A page record: `page` and `data`. */
export const saveListMyCourse = plainAction('app/saveListMyCourse', value<unknown>);
/** A page record: `page` and `data`. */
export const saveListItem = plainAction('app/saveListItem', value<unknown>);
export const saveShoppingCart = plainAction('app/saveShoppingCart', value<readonly unknown[]>);
export const saveChooseItemCart = plainAction('app/saveChooseItemCart', value<readonly unknown[]>);
export const saveBuyListCart = plainAction('app/saveBuyListCart', value<readonly unknown[]>);
/** A response; the store keeps the `data` of its `data`. */
export const saveHome = plainAction('app/saveHome', value<unknown>);
/** A response; the store keeps the `data` of its `data`. */
export const saveProfileUser = plainAction('app/saveProfileUser', value<unknown>);
export const saveRemoteConfig = plainAction('app/saveRemoteConfig', value<unknown>);
export const hideTabbar = plainAction('app/hideTabbar', value<boolean>);
export const setChangeSplash = plainAction('app/setChangeSplash', value<unknown>);
export const setHeightTabbar = plainAction('app/setHeightTabbar', value<number>);
export const openGallery = plainAction(
  'app/openGallery',
  (images: readonly unknown[], playingIndex: number = 0): GalleryPayload => ({
    images,
    playingIndex,
  }),
);
export const closeGallery = plainAction<'app/closeGallery', []>('app/closeGallery');
/** Where a learner stopped in a video: a `ResumePosition` record. */
export const saveResumePosition = plainAction('app/saveResumePosition', value<object>);
/** Forgets one learner's position in one video: `{ user, lesson }`. */
export const forgetResumePosition = plainAction(
  'app/forgetResumePosition',
  (user: string, lesson: string) => ({ user, lesson }),
);
