/** @jest-environment node */
import { createClient } from '../../../service/client';
import { createServiceApi, type ServiceApi } from '../../../service/serviceApi';
import { sendJson, startLocalHttp, type LocalHttp } from '../../../service/__tests__/localHttp';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import type { RootState } from '../../store/rootReducer';
import * as requests from '../../store/requestActions';
import { createRequestFlows } from '../flows';
import { getRequest } from '../queries';

// Every request action of the application, by name: its type is "app/" and the name, and its flow
// tracks the key of the same name.
const names = [
  'login',
  'register',
  'changePass',
  'loginFacebook',
  'profileUser',
  'listmycourse',
  'courseDone',
  'sourseDetail',
  'detailCourse',
  'searchcourse',
  'checkCloseLesson',
  'completeLesson',
  'updateProfile',
  'listSourceCategory',
  'uploadAvatar',
  'registerFacebook',
  'home',
  'listItem',
  'trendsearch',
  'discussionsNote',
  'learn',
  'addDiscussions',
  'addNote',
  'course_discussion',
  'downloadfile',
  'ratingCourse',
  'comboHot',
  'detailCombo',
  'detailComboCourse',
  'typePayment',
  'categoryDetail',
  'listLive',
  'notification',
] as const;

const user = { _id: { $id: '64b7c2e9a1f04d3b8e5a9c99' }, fullname: 'Học Viên', email: 'a@b.vn' };
const profile = { fullname: 'Hồ sơ', phone: '0901234567' };
const banner = { banners: ['a.png'] };
const facebook = { error: false, data: user };

// The service answers some calls with a `code` (the flow's result is then the body itself), others
// without (the result is the client's record); either way the reply's members sit in its `data`.
// Each success step is given that result: `saveLoggedUser` keeps its `data`, the two others the
// `data` of its `data`.
const replies: Record<string, unknown> = {
  facebooklogin: { code: 200, data: facebook },
  profileuser: { error: false, data: profile },
  home: { code: 200, data: { error: false, data: banner } },
  'id/login': { code: 200, data: { error: true, message: 'Sai mật khẩu' } },
};

let local: LocalHttp;
let api: ServiceApi;
let store: AppStore;

beforeAll(async () => {
  local = await startLocalHttp((request, response) => {
    const path = request.url.replace('/webservice/', '');
    sendJson(response, 200, replies[path] ?? { error: false, path });
  });
  api = createServiceApi(createClient(local.url));
});

afterAll(() => local.close());

beforeEach(async () => {
  local.received.length = 0;
  store = createAppStore({ flows: createRequestFlows(api), storageKey: `flows-${Date.now()}` });
  await store.rehydrated;
});

afterEach(() => store.close());

/** Dispatches a request action and resolves with what its completion callback was given. */
function run(creator: requests.RequestActionCreator, ...args: unknown[]) {
  return new Promise<[unknown, unknown]>((resolve) => {
    store.dispatch(
      creator(...args, (error: unknown, response: unknown) => resolve([error, response])),
    );
  });
}

test('every request action type has one flow, keyed by its name, calling its endpoint', () => {
  const entries = createRequestFlows(api);
  expect(entries.map((entry) => entry.type).sort()).toEqual(names.map((n) => `app/${n}`).sort());
  for (const name of names) {
    const entry = entries.find((candidate) => candidate.type === `app/${name}`);
    expect(entry?.description.key).toBe(name);
    expect(entry?.description.request).toBe(api[name]);
  }
});

describe('success steps run in order before the request is marked as succeeded', () => {
  const watched = {
    user: (state: RootState) => state.auth.user,
    loggedIn: (state: RootState) => state.auth.loggedIn,
    profileUser: (state: RootState) => state.app.profileUser,
    home: (state: RootState) => state.app.home,
  };
  type Watched = keyof typeof watched;

  /** Names each change of the store, in order: a watched value, or the key's new status. */
  function traceChanges(key: string) {
    const trace: string[] = [];
    let previous = store.getState();
    const unsubscribe = store.subscribe(() => {
      const next = store.getState();
      for (const [label, read] of Object.entries(watched)) {
        if (read(next) !== read(previous)) trace.push(label);
      }
      const status = getRequest(next, key).status;
      if (status !== getRequest(previous, key).status) trace.push(String(status));
      previous = next;
    });
    return { trace, unsubscribe };
  }

  const record = (body: unknown) => ({ ok: true, status: 200, problem: '', data: body });

  test.each<[requests.RequestName, string[], Partial<Record<Watched, unknown>>, unknown]>([
    [
      'loginFacebook',
      ['pending', 'user', 'loggedIn', 'success'],
      { user: facebook, loggedIn: true },
      replies.facebooklogin,
    ],
    [
      'profileUser',
      ['pending', 'profileUser', 'success'],
      { profileUser: profile },
      record(replies.profileuser),
    ],
    ['home', ['pending', 'home', 'success'], { home: banner }, replies.home],
    // A refusal is a success of the flow, and the sign-in flow itself stores nothing.
    ['login', ['pending', 'success'], {}, replies['id/login']],
  ])('%s', async (name, expectedTrace, stored, expectedResponse) => {
    const { trace, unsubscribe } = traceChanges(name);
    const [error, response] = await run(requests.requestActionCreators[name], { email: 'a@b.vn' });
    unsubscribe();

    expect([error, response]).toEqual([undefined, expectedResponse]);
    expect(trace).toEqual(expectedTrace);
    const state = store.getState();
    for (const [label, value] of Object.entries(stored)) {
      expect(watched[label as Watched](state)).toEqual(value);
    }
  });
});

describe('the course lists', () => {
  test('a known kind posts the record to its list', async () => {
    const [error, response] = await run(requests.listItem, { page: 2 }, 'hot_course');
    expect(error).toBeUndefined();
    expect(response).toMatchObject({ ok: true, data: { path: 'hotcourses' } });
    expect(JSON.parse(local.received[0].body)).toEqual({ page: 2 });
  });

  test('any other kind fails the flow without a call', async () => {
    const [error, response] = await run(requests.listItem, { page: 1 }, 'sale_course');
    expect(error).toBeInstanceOf(Error);
    expect(response).toBeUndefined();
    expect(getRequest(store.getState(), 'listItem')).toMatchObject({ status: 'failure', error });
    expect(local.received).toHaveLength(0);
  });
});
