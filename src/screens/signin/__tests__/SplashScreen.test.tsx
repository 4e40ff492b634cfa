/*
 * Starts the app's screen graph with the splash in front and checks where it leads, the tab bar or
 * the login screen, and when. Each case prepares the store, the fake device and the login
 * endpoint's answer; startAndWait then renders the graph and moves Jest's fake clock, and the
 * result is read from the route, the store's auth part and the toasts. The platform fakes are
 * imported before everything else so that the application's modules load with the mocked adapters.
 */
import './fakePlatform';
import { act, screen } from '@testing-library/react-native';

import { mockOffline } from '../../../testing/offlineFakes';
import { mockDevice } from '../../../testing/platformFakes';
import {
  currentRoute,
  demoSites,
  demoUser,
  type Endpoints,
  makeEndpoints,
  makeStore,
  accepted,
  noReply,
  refused,
  renderGraph,
  reply,
  settle,
  signedIn,
} from './signinHarness';
import type { BackgroundSource, BackgroundWork } from '../../../core/backgroundSource';
import { backgroundWork } from '../../../core/backgroundWork';
import { INDEX_RECORD, indexText } from '../../../core/downloads/downloadIndex';
import { lessonDownload } from '../../../core/downloads/lessonDownloads';
import { saveLoggedUser, saveLogin, saveMemSite, setAuthState } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import { readState } from '../../../platform/storage';
import { showToast } from '../../../platform/toast';
import type { ApiResponse } from '../../../service/types';
import { noteSplashShown } from '../splashShown';

const toasts = jest.mocked(showToast);

const slogan = 'Đồng hành cùng con song ngữ tại nhà';
/**
 * Left by the earlier run. Tests tell a kept record from a replaced one by comparing with these or
 * with demoUser and demoSites, so the two sets must stay different.
 */
const oldUser = { _id: { $id: '64b7f0c2a1b2c3d4e5f60718' }, fullname: 'Tên cũ' };
const oldSites = [{ site_id: 'old' }];

let endpoints: Endpoints;
let store: AppStore;

beforeEach(() => {
  // The fake clock goes in before the store is made, so timers started while the store loads run
  // on it too. It also replaces Date, which the early-splash case relies on.
  jest.useFakeTimers();
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
});

afterEach(() => {
  jest.useRealTimers();
});

/** A learner who signed in on an earlier run. */
function signedInBefore() {
  // The saved login in the store carries no password; the fake device holds it, and the splash has
  // to bring the two together.
  store.dispatch(setAuthState(true));
  store.dispatch(saveLogin({ email: demoUser.email, type: 'Account' }));
  store.dispatch(saveLoggedUser({ data: oldUser }));
  store.dispatch(saveMemSite({ mem_site: oldSites }));
  mockDevice.password = 'matkhau123';
}

/**
 * After the clock has moved by `ms`, settle lets the promise steps set off by a timer, such as the
 * login reply, finish before the test looks at the screen.
 */
async function startAndWait(ms: number) {
  renderGraph(store);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const keptSignIn = () => {
  const { loggedIn, saveLogin: saved, user, memSite } = store.getState().auth;
  expect({ loggedIn, saved, user, memSite }).toEqual({
    loggedIn: true,
    saved: { email: demoUser.email, type: 'Account' },
    user: oldUser,
    memSite: oldSites,
  });
};

it('shows the logo and slogan, and opens the login screen 600 ms later when nobody signed in', async () => {
  await startAndWait(599);
  expect(screen.getByText(slogan)).toBeTruthy();
  expect(currentRoute()).toBe('SplashScreen');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(currentRoute()).toBe('LoginScreen');
  expect(endpoints.login).not.toHaveBeenCalled();
});

it('a splash shown before the screen was set up (the web draws it first) counts towards the 600 ms', async () => {
  // 400 ms are already used up, which leaves 600 - 400 = 200: still the splash at 199, the login
  // screen at 200.
  noteSplashShown(Date.now() - 400);
  await startAndWait(199);
  expect(currentRoute()).toBe('SplashScreen');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(currentRoute()).toBe('LoginScreen');
});

it('signs the saved login in again and replaces the user and sites before the tab bar opens', async () => {
  signedInBefore();
  endpoints.login.mockImplementation(async () => signedIn());
  await startAndWait(600);
  expect(endpoints.login).toHaveBeenCalledTimes(1);
  expect(endpoints.login).toHaveBeenCalledWith({
    email: demoUser.email,
    password: 'matkhau123',
    type: 'Account',
  });
  const { auth } = store.getState();
  expect(auth.user).toEqual(demoUser);
  expect(auth.memSite).toEqual(demoSites);
  expect(auth.loggedIn).toBe(true);
  expect(screen.getByRole('tab', { selected: true, name: /Vào học/ })).toBeTruthy();
});

const unreachable = 'Không kết nối được với máy chủ. Vui lòng thử lại.';

// The last column lists the expected toasts. A request without a usable answer from the service,
// such as a 502 with a proxy page, tells the learner about the connection; a refusal, or a 200
// whose body signs nobody in, leads to the login screen silently.
test.each<[string, ApiResponse, string[]]>([
  ['a refused saved login (the password was changed)', refused('Sai mật khẩu'), []],
  ['a failed request (no network)', noReply, [unreachable]],
  [
    'an HTTP error with a proxy page',
    { ok: false, status: 502, problem: 'SERVER_ERROR', data: '<html>Bad Gateway</html>' },
    [unreachable],
  ],
  ['a text body', reply('<html>proxy</html>'), []],
  ['a body without error', reply({}), []],
  // Accepted, but without the learner's record and its identifier: nobody to sign in.
  ['an acceptance without data', accepted('Đăng nhập thành công', undefined), []],
  ['an acceptance with a text as data', accepted('Đăng nhập thành công', 'ok'), []],
  [
    'an acceptance whose record has no identifier',
    accepted('', { ...demoUser, _id: {} }, { mem_site: demoSites }),
    [],
  ],
])('%s opens the login screen and clears nothing', async (_case, answer, said) => {
  signedInBefore();
  endpoints.login.mockImplementation(async () => answer);
  await startAndWait(600);
  expect(endpoints.login).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('LoginScreen');
  keptSignIn();
  expect(mockDevice.password).toBe('matkhau123');
  expect(toasts.mock.calls.map(([message]) => message)).toEqual(said);
});

it('an acceptance with the record but no site list keeps the stored sites', async () => {
  signedInBefore();
  // The argument that carries mem_site is left out, so the user is replaced while the sites of the
  // earlier run stay.
  endpoints.login.mockImplementation(async () => accepted('Đăng nhập thành công', demoUser));
  await startAndWait(600);
  expect(store.getState().auth).toMatchObject({ user: demoUser, memSite: oldSites });
  expect(screen.getByRole('tab', { selected: true, name: /Vào học/ })).toBeTruthy();
});

describe('a slow device storage', () => {
  /** A fresh start whose stored record, of a learner who signed in before, arrives after `ms`. */
  function slowStart(ms: number) {
    // beforeEach has already made a store with the ordinary storage answer. The second one must be
    // made after readState gets its delayed answer, which serves a single read.
    store.close();
    const stored = JSON.stringify({
      auth: {
        loggedIn: true,
        saveLogin: { email: demoUser.email, type: 'Account' },
        user: oldUser,
        memSite: oldSites,
      },
    });
    jest
      .mocked(readState)
      .mockImplementationOnce(() => new Promise((done) => setTimeout(() => done(stored), ms)));
    mockDevice.password = 'matkhau123';
    store = makeStore(endpoints);
  }

  it('holds the decision until the stored sign-in is back, then reaches the tab bar', async () => {
    slowStart(2000);
    endpoints.login.mockImplementation(async () => signedIn());
    // At 600 ms the minimum has passed but the record is due at 2000, so nothing may be decided
    // yet. 600 + 1400 = 2000 brings it, and the login request follows without a second 600 ms
    // wait.
    await startAndWait(600);
    expect(currentRoute()).toBe('SplashScreen');
    expect(endpoints.login).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1400);
    });
    await settle();
    expect(endpoints.login).toHaveBeenCalledWith({
      email: demoUser.email,
      password: 'matkhau123',
      type: 'Account',
    });
    expect(screen.getByRole('tab', { selected: true, name: /Vào học/ })).toBeTruthy();
  });

  it('a quick storage still leaves the splash 600 ms to show', async () => {
    slowStart(10);
    endpoints.login.mockImplementation(async () => signedIn());
    await startAndWait(599);
    expect(currentRoute()).toBe('SplashScreen');
    expect(endpoints.login).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(endpoints.login).toHaveBeenCalledTimes(1);
  });

  it('a storage that never answers lets the splash decide after its limit', async () => {
    store.close();
    jest.mocked(readState).mockImplementationOnce(() => new Promise(() => undefined));
    store = makeStore(endpoints);
    // The read never settles, so the splash holds at 9999 ms and gives up at 10000. No sign-in has
    // been read by then, hence the login screen.
    await startAndWait(9999);
    expect(currentRoute()).toBe('SplashScreen');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(currentRoute()).toBe('LoginScreen');
  });
});

describe('offline, for a learner who keeps lessons on the device', () => {
  // The phones' background work: at hand, as on a device.
  const work = backgroundWork.load() as BackgroundWork;

  /** The learner's index of downloads, and a store whose download queue comes when told. */
  function keptLessonLateQueue() {
    const lesson = { name: 'Bài 1', id_lesson: { $id: 'l1' }, type: 'text', text_content: 'x' };
    const item = lessonDownload(lesson, { id: 'c1', code: 'KN-1', name: 'Khoá học' }, {}, 1);
    const index = indexText({ wifiOnly: true, items: item ? [item] : [] });
    // Filed under the identifier of the user that signedInBefore stores; under another one the
    // lesson would not be this learner's.
    mockOffline.records.set(`${oldUser._id.$id}/${INDEX_RECORD}`, index);
    // Does nothing until load is called and puts the real switch here. The function returned at
    // the end reads this variable when it is called, so a test can hold it before the load has
    // begun.
    let arrive: (arrived: boolean) => void = () => undefined;
    const source: BackgroundSource = {
      load: () =>
        new Promise<BackgroundWork>((resolve, reject) => {
          arrive = (arrived) => (arrived ? resolve(work) : reject(new Error('no script')));
        }),
      schedule: () => undefined,
    };
    store.close();
    store = makeStore(endpoints, source);
    signedInBefore();
    // With no reply to the login, the way to the tab bar is through the kept lessons and not
    // through a new sign-in.
    endpoints.login.mockImplementation(async () => noReply);
    return (arrived: boolean) => act(async () => arrive(arrived));
  }

  const onTabBar = () => screen.getByRole('tab', { selected: true, name: /Vào học/ }) !== null;
  const onLogin = () => currentRoute() === 'LoginScreen';

  test.each([
    ['comes: the tab bar', true, onTabBar, []],
    ['cannot come: the login screen, told of the connection', false, onLogin, [unreachable]],
  ])(
    'the splash waits for the download queue; its code %s',
    async (_case, arrives, shown, said) => {
      const arrive = keptLessonLateQueue();
      await startAndWait(600);
      // The login has been tried and has failed, yet the splash stays: what it still waits for is
      // the queue's code.
      expect(endpoints.login).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('SplashScreen');
      await arrive(arrives);
      await settle();
      expect(shown()).toBe(true);
      expect(toasts.mock.calls.map(([message]) => message)).toEqual(said);
    },
  );
});

it('opens the login screen without a request when the saved password cannot be read', async () => {
  signedInBefore();
  // Set after signedInBefore, which writes a password. Without one there is nothing to send, but
  // the rest of the stored sign-in must remain.
  mockDevice.password = null;
  await startAndWait(600);
  expect(endpoints.login).not.toHaveBeenCalled();
  expect(currentRoute()).toBe('LoginScreen');
  keptSignIn();
});
