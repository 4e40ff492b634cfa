import './fakePlatform';
import { act, screen } from '@testing-library/react-native';

import { mockSecure } from './platformFakes';
import {
  currentRoute,
  demoSites,
  demoUser,
  type Endpoints,
  makeEndpoints,
  makeStore,
  noConnection,
  refused,
  renderGraph,
  reply,
  settle,
  signedIn,
} from './signinHarness';
import { saveLoggedUser, saveLogin, saveMemSite, setAuthState } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import type { ApiResponse } from '../../../service/types';

const slogan = 'Đồng hành cùng con song ngữ tại nhà';
const oldUser = { _id: { $id: '64b7f0c2a1b2c3d4e5f60718' }, fullname: 'Tên cũ' };
const oldSites = [{ site_id: 'old' }];

let endpoints: Endpoints;
let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  mockSecure.password = null;
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
});

afterEach(() => {
  store.close();
  jest.useRealTimers();
});

/** A learner who signed in on an earlier run. */
function signedInBefore() {
  store.dispatch(setAuthState(true));
  store.dispatch(saveLogin({ email: demoUser.email, type: 'Account' }));
  store.dispatch(saveLoggedUser({ data: oldUser }));
  store.dispatch(saveMemSite({ mem_site: oldSites }));
  mockSecure.password = 'matkhau123';
}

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

test.each<[string, () => Promise<ApiResponse>]>([
  ['a refused saved login (the password was changed)', async () => refused('Sai mật khẩu')],
  ['a failed request (no network)', async () => noConnection],
  ['a text body', async () => reply('<html>proxy</html>')],
  ['a body without error', async () => reply({})],
])('%s opens the login screen silently and clears nothing', async (_case, answer) => {
  signedInBefore();
  endpoints.login.mockImplementation(answer);
  await startAndWait(600);
  expect(endpoints.login).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('LoginScreen');
  keptSignIn();
  expect(mockSecure.password).toBe('matkhau123');
});

it('opens the login screen without a request when the saved password cannot be read', async () => {
  signedInBefore();
  mockSecure.password = null;
  await startAndWait(600);
  expect(endpoints.login).not.toHaveBeenCalled();
  expect(currentRoute()).toBe('LoginScreen');
  keptSignIn();
});
