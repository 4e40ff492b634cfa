// Every sign-in screen over the real store and runner: a request that fails without the service
// saying why (no connection, a time-out, an HTTP error without a readable body) tells the learner
// once; a refusal keeps its own dialog; a request replaced by a newer one says nothing.
import './fakePlatform';
import { fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import {
  at,
  demoUser,
  type Endpoints,
  makeEndpoints,
  makeStore,
  refused,
  renderGraph,
  reply,
  settle,
  signInDemo,
} from './signinHarness';
import type { AppStore } from '../../../core/store/createAppStore';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import type { ApiResponse } from '../../../service/types';

const unreachable = 'Không kết nối được với máy chủ. Vui lòng thử lại.';
const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

interface ScreenCase {
  endpoint: keyof Endpoints;
  opened: InitialState;
  /** Fills the form with valid texts. */
  fill: () => void;
  button: string;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const screensUnderTest: Record<string, ScreenCase> = {
  login: {
    endpoint: 'login',
    opened: at('AuthStack', 'LoginScreen'),
    fill: () => {
      type('Email đăng nhập', demoUser.email);
      type('Mật khẩu', 'matkhau123');
    },
    button: 'ĐĂNG NHẬP',
  },
  registration: {
    endpoint: 'register',
    opened: at('AuthStack', 'LoginScreen', 'RegisterScreen'),
    fill: () => {
      type('Họ và tên', 'Trần Thị Mai');
      type('Email', 'mai.tran@kestal.vn');
      type('Mật khẩu', 'matkhau1');
      type('Nhập lại mật khẩu', 'matkhau1');
    },
    button: 'ĐĂNG KÝ',
  },
  recovery: {
    endpoint: 'changePass',
    opened: at('AuthStack', 'LoginScreen', 'ForgetPass'),
    fill: () => type('Email', demoUser.email),
    button: 'LẤY MẬT KHẨU',
  },
  'password change': {
    endpoint: 'updateProfile',
    opened: at('AppStack', 'AppTabbar', 'ChangePass'),
    fill: () => {
      type('Nhập mật khẩu cũ', 'matkhau123');
      type('Nhập mật khẩu mới', 'matkhau456');
      type('Nhập lại mật khẩu', 'matkhau456');
    },
    button: 'THAY ĐỔI MẬT KHẨU',
  },
};

const failures: [string, ApiResponse, boolean][] = [
  ['no connection', { ok: false, problem: 'CONNECTION_ERROR' }, true],
  ['a network failure', { ok: false, problem: 'NETWORK_ERROR' }, true],
  ["the client's time-out", { ok: false, problem: 'TIMEOUT_ERROR' }, true],
  [
    'an HTTP error with a proxy page',
    { ok: false, status: 502, problem: 'SERVER_ERROR', data: '<html>502</html>' },
    true,
  ],
  ['an HTTP error without a body', { ok: false, status: 500, problem: 'SERVER_ERROR' }, true],
  // The service answered: its refusal is shown in its own dialog instead.
  [
    'a refusal under an HTTP error',
    { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { error: true, message: ['Sai'] } },
    false,
  ],
  ['a refusal', refused('Sai'), false],
  ['a reply that is not JSON', reply('<html>ok</html>'), false],
];

let endpoints: Endpoints;
let store: AppStore;

beforeEach(async () => {
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
  signInDemo(store);
  await store.settled();
});

describe.each(Object.entries(screensUnderTest))(
  '%s',
  (_screen, { endpoint, opened, fill, button }) => {
    test.each(failures)('%s', async (_kind, answer, told) => {
      endpoints[endpoint].mockImplementation(async () => answer);
      renderGraph(store, opened);
      fill();
      press(button);
      await settle();
      expect(endpoints[endpoint]).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(told ? [unreachable] : []);
      // A failure opens no dialog on top of the toast.
      if (told) expect(showAlert).not.toHaveBeenCalled();
    });

    test('a request replaced by a newer one says nothing; only the last failure is told', async () => {
      let failFirst: (response: ApiResponse) => void = () => undefined;
      endpoints[endpoint]
        .mockImplementationOnce(() => new Promise((done) => (failFirst = done)))
        .mockImplementationOnce(async () => ({ ok: false, problem: 'NETWORK_ERROR' }));
      renderGraph(store, opened);
      fill();
      press(button);
      await settle();
      press(button);
      await settle();
      expect(toasts()).toEqual([unreachable]);
      // The first request's late failure belongs to a request nobody waits for any more.
      failFirst({ ok: false, problem: 'NETWORK_ERROR' });
      await settle();
      expect(endpoints[endpoint]).toHaveBeenCalledTimes(2);
      expect(toasts()).toEqual([unreachable]);
    });
  },
);
