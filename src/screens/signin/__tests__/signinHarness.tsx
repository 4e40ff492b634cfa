// The sign-in and account screens' part of the shared screen harness: the learners and the replies
// of the sign-in flows as the local course service sends them, and the fake endpoints of each set of
// screens, in the real screen graph.
import { ok, refuse } from '../../../../server/src/http/replies';
import type { BackgroundSource } from '../../../core/backgroundSource';
import type { AppStore } from '../../../core/store/createAppStore';
import * as requests from '../../../core/store/requestActions';
import {
  type Endpoint,
  flow,
  inTab,
  makeStore as storeWith,
  reply,
  signIn as signInWith,
  silentEndpoint,
} from '../../../testing/screenHarness';

export {
  at,
  currentRoute,
  type Endpoint,
  inTab,
  navigation,
  noReply,
  renderGraph,
  reply,
  settle,
  written,
} from '../../../testing/screenHarness';

export const accepted = (message: string | string[], data: unknown, extra = {}) =>
  reply(ok('code', message, data, extra));
export const refused = (message: string | string[]) => reply(refuse('code', message));
export const plainAccepted = (message: string | string[]) => reply(ok('plain', message, []));
export const plainRefused = (message: string | string[]) => reply(refuse('plain', message));

export const demoUser = {
  _id: { $id: '64b7f0c2a1b2c3d4e5f60718' },
  email: 'hocvien@kestal.vn',
  fullname: 'Nguyễn Văn Học',
  phone: '0912345678',
  birthday: '1990-01-02',
  sex: 1,
  photo: 'http://localhost:4000/data/avatars/hocvien.png',
};

export const demoSites = [{ site_id: 'a1', name_site: 'Kestal', config_payment: 1 }];

export const signedIn = () => accepted('Đăng nhập thành công', demoUser, { mem_site: demoSites });

/** The demo learner as the sign-in leaves them, with their saved login (and member sites). */
export function signInDemo(store: AppStore, memSite?: unknown[]) {
  signInWith(store, {
    user: demoUser,
    login: { email: demoUser.email, type: 'Account', password: 'matkhau123' },
    memSite,
  });
}

// The sign-in screens ------------------------------------------------------------------------------

export interface Endpoints {
  login: Endpoint;
  register: Endpoint;
  changePass: Endpoint;
  updateProfile: Endpoint;
}

export function makeEndpoints(): Endpoints {
  return {
    login: silentEndpoint(),
    register: silentEndpoint(),
    changePass: silentEndpoint(),
    updateProfile: silentEndpoint(),
  };
}

export function makeStore(endpoints: Endpoints, background?: BackgroundSource): AppStore {
  return storeWith(
    [
      flow(requests.login, endpoints.login),
      flow(requests.register, endpoints.register),
      flow(requests.changePass, endpoints.changePass),
      flow(requests.updateProfile, endpoints.updateProfile),
    ],
    'signin-test',
    background,
  );
}

// The account tab ----------------------------------------------------------------------------------

export const learner = {
  _id: { $id: '64b7c2e9a1f04d3b8e5a9c99' },
  email: 'hocvien@kestal.vn',
  username: 'hocvien',
  fullname: 'Nguyễn Văn Học',
  phone: '0912345678',
  birthday: '05-03-1990',
  sex: 1,
  photo: 'http://localhost:4000/data/avatars/hocvien.png',
};

export const categories = [{ id: 'c1', name: 'Kỹ năng sống', count_course: 3 }];

export interface AccountEndpoints {
  updateProfile: Endpoint;
  listSourceCategory: Endpoint;
  /** The profile screen reads the learner's record back through the saved login. */
  login: Endpoint;
}

export function makeAccountEndpoints(): AccountEndpoints {
  return {
    updateProfile: silentEndpoint(),
    listSourceCategory: jest.fn(async () => reply(ok('plain', '', categories))),
    login: silentEndpoint(),
  };
}

export const ACCOUNT_STORAGE_KEY = 'account-test';

export function makeAccountStore(endpoints: AccountEndpoints): AppStore {
  return storeWith(
    [
      flow(requests.updateProfile, endpoints.updateProfile),
      flow(requests.listSourceCategory, endpoints.listSourceCategory),
      flow(requests.login, endpoints.login),
    ],
    ACCOUNT_STORAGE_KEY,
  );
}

/** The learner as the sign-in leaves them: user record, saved login and password, member sites. */
export function signIn(store: AppStore, user: object = learner) {
  signInWith(store, {
    user,
    login: { email: learner.email, type: 'Account', password: 'matkhau123' },
    memSite: [{ site_id: 'a1', name_site: 'Kestal' }],
  });
}

/** The account tab, with these routes of its stack open. */
export const accountTab = (...routes: string[]) => inTab('AccountScreen', ...routes);
