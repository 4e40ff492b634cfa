// The account tab inside the real screen graph, over a real store whose request flows call fake
// endpoint functions answering like the local course service. The platform fakes are in
// accountFakes.ts, which each test file hands to `jest.mock`.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ok } from '../../../../server/src/http/replies';
import RootNavigator from '../../../core/navigation/RootNavigator';
import type { RequestFlowEntry } from '../../../core/requests/types';
import { saveLoggedUser, saveLogin, saveMemSite, setAuthState } from '../../../core/store/actions';
import { type AppStore, createAppStore } from '../../../core/store/createAppStore';
import * as requests from '../../../core/store/requestActions';
import type { ApiResponse } from '../../../service/types';
import { ThemeProvider } from '../../../ui/kit/ThemeProvider';
import { theme } from '../../../ui/theme';

export type Endpoint = jest.Mock<Promise<ApiResponse>, unknown[]>;

/** What the client hands back for a reply body with a 2xx status. */
export const reply = (body: unknown, status = 200): ApiResponse => ({
  ok: status >= 200 && status < 300,
  status,
  problem: status < 300 ? '' : 'CLIENT_ERROR',
  data: body,
});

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

export interface Endpoints {
  updateProfile: Endpoint;
  listSourceCategory: Endpoint;
}

export function makeEndpoints(): Endpoints {
  return {
    updateProfile: jest.fn(() => new Promise<ApiResponse>(() => undefined)),
    listSourceCategory: jest.fn(async () => reply(ok('plain', '', categories))),
  };
}

const entry = (creator: requests.RequestActionCreator, request: Endpoint): RequestFlowEntry => ({
  type: creator.type,
  description: { key: creator.type.replace('app/', ''), request },
});

export const STORAGE_KEY = 'account-test';

export function makeStore(endpoints: Endpoints): AppStore {
  return createAppStore({
    storageKey: STORAGE_KEY,
    flows: [
      entry(requests.updateProfile, endpoints.updateProfile),
      entry(requests.listSourceCategory, endpoints.listSourceCategory),
    ],
  });
}

/** The learner as the sign-in leaves them: user record, saved login and password, member sites. */
export function signIn(store: AppStore, user: object = learner) {
  store.dispatch(saveLogin({ email: learner.email, type: 'Account', password: 'matkhau123' }));
  store.dispatch(saveLoggedUser({ data: user }));
  store.dispatch(saveMemSite({ mem_site: [{ site_id: 'a1', name_site: 'Kestal' }] }));
  store.dispatch(setAuthState(true));
}

export const navigation = createNavigationContainerRef();
export const currentRoute = () => navigation.getCurrentRoute()?.name;

/** The account tab, with these routes of its stack open. */
export const accountTab = (...routes: string[]): InitialState => ({
  routes: [
    {
      name: 'AppStack',
      state: {
        routes: [
          {
            name: 'AppTabbar',
            state: {
              routes: [
                { name: 'AccountScreen', state: { routes: routes.map((name) => ({ name })) } },
              ],
            },
          },
        ],
      },
    },
  ],
});

export function renderGraph(store: AppStore, initialState?: InitialState) {
  return render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
}

/** Lets fake replies, flow steps and callbacks run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
