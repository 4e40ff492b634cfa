// Renders the real screen graph over a real store whose request flows call fake endpoint functions
// that answer like the local course service. Each test file fakes the platform adapters itself.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ok, refuse } from '../../../../server/src/http/replies';
import RootNavigator from '../../../core/navigation/RootNavigator';
import type { RequestFlowEntry } from '../../../core/requests/types';
import { type AppStore, createAppStore } from '../../../core/store/createAppStore';
import * as requests from '../../../core/store/requestActions';
import type { ApiResponse } from '../../../service/types';
import { ThemeProvider } from '../../../ui/kit/ThemeProvider';
import { theme } from '../../../ui/theme';

export type Endpoint = jest.Mock<Promise<ApiResponse>, unknown[]>;

/** What the client hands back for a reply body with a 2xx status. */
export function reply(body: unknown): ApiResponse {
  return { ok: true, status: 200, problem: '', data: body };
}

/** No reply at all: the flow fails and the callback gets an error. */
export const noConnection: ApiResponse = { ok: false, problem: 'NETWORK_ERROR' };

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

export interface Endpoints {
  login: Endpoint;
  register: Endpoint;
  changePass: Endpoint;
  updateProfile: Endpoint;
}

function entry(creator: requests.RequestActionCreator, key: string, request: Endpoint) {
  return { type: creator.type, description: { key, request } } satisfies RequestFlowEntry;
}

export function makeEndpoints(): Endpoints {
  const never = () => new Promise<ApiResponse>(() => undefined);
  return {
    login: jest.fn(never),
    register: jest.fn(never),
    changePass: jest.fn(never),
    updateProfile: jest.fn(never),
  };
}

export function makeStore(endpoints: Endpoints): AppStore {
  return createAppStore({
    storageKey: 'signin-test',
    flows: [
      entry(requests.login, 'login', endpoints.login),
      entry(requests.register, 'register', endpoints.register),
      entry(requests.changePass, 'changePass', endpoints.changePass),
      entry(requests.updateProfile, 'updateProfile', endpoints.updateProfile),
    ],
  });
}

export const navigation = createNavigationContainerRef();

export const currentRoute = () => navigation.getCurrentRoute()?.name;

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

/** Opens a route straight away, as if the learner had walked there. */
export const at = (branch: 'AuthStack' | 'AppStack', ...routes: string[]): InitialState => ({
  routes: [{ name: branch, state: { routes: routes.map((name) => ({ name })) } }],
});

/** Lets the fake reply, the flow's steps and the callback run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
