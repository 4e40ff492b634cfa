// Every request flow of the application: which endpoint each request action type calls and what is
// dispatched on success. The key of a flow is the name of its action, as the tracking expects.
import { defaultServiceApi } from './defaultServiceApi';
import type { RequestDescription, RequestFlowEntry } from './types';
import type { ServiceApi } from '../../service/serviceApi';
import { saveHome, saveLoggedUser, saveProfileUser, setAuthState } from '../store/actions';
import * as requests from '../store/requestActions';

/**
 * `key` and `request` are left out because `flow` supplies both; the steps are spread last there
 * and would otherwise be able to override them.
 */
type Steps = Omit<RequestDescription, 'key' | 'request'>;

function flow(
  creator: requests.RequestActionCreator,
  request: RequestDescription['request'],
  steps: Steps = {},
): RequestFlowEntry {
  // Cuts through the first slash only: "app/login" gives "login", and "a/b/c" would give "b/c".
  // With no slash `indexOf` is -1, so the slice starts at 0 and the whole type is the key. Queries
  // find a flow's status by this exact text.
  const key = creator.type.slice(creator.type.indexOf('/') + 1);
  return { type: creator.type, description: { key, request, ...steps } };
}

/**
 * The default is evaluated only when no `api` is passed, so a caller can supply its own endpoints.
 */
export function createRequestFlows(api: ServiceApi = defaultServiceApi()): RequestFlowEntry[] {
  // Endpoints are read off `api` here and later called as bare functions, so they cannot rely on
  // `this`. On the web each read only makes a wrapper, and the service script is asked for when
  // that wrapper is called. The root saga forks a watcher per entry, so a type listed twice would
  // run its call twice for one action. Success steps are dispatched in array order, before the key
  // is marked successful: for `loginFacebook` the user is saved, then the auth state is set, then
  // the status changes.
  return [
    flow(requests.login, api.login),
    flow(requests.register, api.register),
    flow(requests.changePass, api.changePass),
    flow(requests.loginFacebook, api.loginFacebook, {
      success: [(result) => saveLoggedUser(result), () => setAuthState(true)],
    }),
    flow(requests.profileUser, api.profileUser, {
      success: [(result) => saveProfileUser(result)],
    }),

    flow(requests.listmycourse, api.listmycourse),
    flow(requests.courseDone, api.courseDone),
    flow(requests.sourseDetail, api.sourseDetail),
    flow(requests.detailCourse, api.detailCourse),
    flow(requests.searchcourse, api.searchcourse),
    flow(requests.checkCloseLesson, api.checkCloseLesson),
    flow(requests.completeLesson, api.completeLesson),
    flow(requests.updateProfile, api.updateProfile),
    flow(requests.listSourceCategory, api.listSourceCategory),

    // Offered by the service, started by no screen.
    flow(requests.uploadAvatar, api.uploadAvatar),
    flow(requests.registerFacebook, api.registerFacebook),
    flow(requests.home, api.home, { success: [(result) => saveHome(result)] }),
    flow(requests.listItem, api.listItem),
    flow(requests.trendsearch, api.trendsearch),
    flow(requests.discussionsNote, api.discussionsNote),
    flow(requests.learn, api.learn),
    flow(requests.addDiscussions, api.addDiscussions),
    flow(requests.addNote, api.addNote),
    flow(requests.course_discussion, api.course_discussion),
    flow(requests.downloadfile, api.downloadfile),
    flow(requests.ratingCourse, api.ratingCourse),
    flow(requests.comboHot, api.comboHot),
    flow(requests.detailCombo, api.detailCombo),
    flow(requests.detailComboCourse, api.detailComboCourse),
    flow(requests.typePayment, api.typePayment),
    flow(requests.categoryDetail, api.categoryDetail),
    flow(requests.listLive, api.listLive),
    flow(requests.notification, api.notification),
  ];
}
