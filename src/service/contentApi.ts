// Catalogue, learning and profile calls, including those the service offers and no screen starts.
import { bodyOf, leavesItsPlace, pathSegment, pathValue } from './body';
import { apiClient, failedCall, unsentCall, type ApiCall, type ApiClient } from './client';
import { tokenHeaders } from './tokenHeaders';

/** Where each kind of course list is posted. */
export const LIST_ITEM_PATHS: Readonly<Record<string, string>> = {
  promotion_course: 'promotioncourses',
  new_course: 'newcourses',
  hot_course: 'hotcourses',
  favorite_course: 'favoritecourse',
};

/** The path of a list kind; undefined for any other value, inherited members included. */
export function listItemPath(kind: unknown): string | undefined {
  // The own-property test comes before the index because a plain object also answers inherited
  // names: `LIST_ITEM_PATHS['toString']` is a function, which would otherwise be returned as a
  // path. So 'hot_course' gives 'hotcourses', while 'toString' and a non-string kind give
  // undefined.
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(LIST_ITEM_PATHS, kind)
    ? LIST_ITEM_PATHS[kind]
    : undefined;
}

type Call = ApiCall;

/**
 * Arguments are `unknown`, so the compiler does not catch ids passed in the wrong order. Ids and
 * the search text enter the address through `pathSegment`, records become the body through
 * `bodyOf`, and a list kind is looked up in `LIST_ITEM_PATHS`.
 */
export interface ContentApi {
  listmycourse(userId: unknown): Call;
  courseDone(record?: unknown): Call;
  sourseDetail(code: unknown, userId: unknown): Call;
  detailCourse(code: unknown, userId: unknown): Call;
  searchcourse(text: unknown): Call;
  checkCloseLesson(record?: unknown): Call;
  completeLesson(record?: unknown): Call;
  updateProfile(userId: unknown, record?: unknown): Call;
  listSourceCategory(): Call;
  uploadAvatar(userId: unknown, record?: unknown): Call;
  registerFacebook(record?: unknown): Call;
  home(): Call;
  /**
   * The record comes first and the kind second. Swapped, the call still compiles, but an object in
   * place of the kind matches no list and the call fails.
   */
  listItem(record: unknown, kind: unknown): Call;
  trendsearch(record?: unknown): Call;
  discussionsNote(record?: unknown): Call;
  learn(record?: unknown): Call;
  addDiscussions(record?: unknown): Call;
  addNote(record?: unknown): Call;
  course_discussion(record?: unknown): Call;
  downloadfile(record?: unknown): Call;
  ratingCourse(record?: unknown): Call;
  comboHot(record?: unknown): Call;
  detailCombo(record?: unknown): Call;
  detailComboCourse(comboId: unknown, userId: unknown): Call;
  typePayment(record?: unknown): Call;
  categoryDetail(categoryId: unknown): Call;
  listLive(userId: unknown): Call;
  notification(record?: unknown): Call;
}

/**
 * The members close over `client` and do not use `this`, so `createServiceApi` can spread them
 * into one object with the account calls. There they are spread last, so a content member would
 * replace an account member of the same name.
 */
export function createContentApi(client: ApiClient = apiClient): ContentApi {
  // A path value "." or ".." would move the call to another address: such a call is not sent.
  const get = (path: string) =>
    leavesItsPlace(path) ? unsentCall() : client.get(path, tokenHeaders());
  // The path is tested before the body and headers are built, and `tokenHeaders()` runs anew for
  // each call that is sent.
  const post = (path: string, record: unknown) =>
    leavesItsPlace(path) ? unsentCall() : client.post(path, bodyOf(record), tokenHeaders());
  // Calls the service answers without the site token.
  const postOpen = (path: string, record: unknown) => client.post(path, bodyOf(record));

  return {
    listmycourse: (userId) => get(`courses/my-courses/${pathSegment(userId)}`),
    courseDone: (record) => post('courses/get-complete-course', record),
    sourseDetail: (code, userId) =>
      get(`courses/incourse/${pathSegment(code)}/${pathSegment(userId)}`),
    detailCourse: (code, userId) => get(`courses/get/${pathSegment(code)}/${pathSegment(userId)}`),
    // The learner's text reaches the service as one query value, exactly as typed.
    searchcourse: (text) => get(`courses/search?key_search=${pathSegment(text)}`),
    checkCloseLesson: (record) => post('courses/check-close-lesson', record),
    completeLesson: (record) => post('courses/complete-lesson', record),
    // Here and in `uploadAvatar` a caller's value is part of a posted address, so these are the
    // posts that rely on the path test in `post`.
    updateProfile: (userId, record) => post(`id/update-profile/${pathSegment(userId)}`, record),
    listSourceCategory: () => get('category/list-category'),
    uploadAvatar: (userId, record) => post(`id/upload-avatar/${pathSegment(userId)}`, record),
    registerFacebook: (record) => post('id/register-facebook', record),
    home: () => get('home'),
    listItem: (record, kind) => {
      // Any other kind makes no call: the rejection fails the flow.
      const path = listItemPath(kind);
      if (path === undefined)
        return failedCall(new Error(`No course list of kind ${pathValue(kind)}`));
      // `postOpen` has no path test; none is needed here, as the path is one of the fixed values
      // of `LIST_ITEM_PATHS` and the caller's kind only selects it.
      return postOpen(path, record);
    },
    trendsearch: (record) => postOpen('trendsearch', record),
    discussionsNote: (record) => postOpen('discussionsnote', record),
    learn: (record) => postOpen('learn', record),
    addDiscussions: (record) => postOpen('adddiscussion', record),
    addNote: (record) => postOpen('addnote', record),
    course_discussion: (record) => postOpen('course_discussion', record),
    downloadfile: (record) => postOpen('downloadfile', record),
    ratingCourse: (record) => postOpen('ratingcourse', record),
    comboHot: (record) => postOpen('combohot', record),
    detailCombo: (record) => postOpen('detailcombo', record),
    // The combo id is a path segment, while the user id travels as the `user_id` query value.
    detailComboCourse: (comboId, userId) =>
      get(`courses/detail-combo-course/${pathSegment(comboId)}?user_id=${pathSegment(userId)}`),
    // Uses `post`, unlike the calls just above: with `postOpen` the request would lose its
    // Authorization header.
    typePayment: (record) => post('payment/get-payment-type', record),
    categoryDetail: (categoryId) => get(`courses/list-course/${pathSegment(categoryId)}`),
    listLive: (userId) => get(`lives/list-live-user/${pathSegment(userId)}`),
    notification: (record) => postOpen('notification', record),
  };
}
