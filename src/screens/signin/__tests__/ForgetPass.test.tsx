/*
 * Checks password recovery by e-mail, from the field's limits to the dialog that tells the answer.
 * The screen is opened on top of the login screen with fresh endpoints and a fresh store, and ask
 * types an address and presses the button. Malformed input must stop before the changePass
 * endpoint. For the answers, recover sets the reply first, asks with a valid address and waits for
 * the result to reach the alert mock and the route.
 */
import './fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  at,
  currentRoute,
  type Endpoints,
  makeEndpoints,
  makeStore,
  noReply,
  plainAccepted,
  plainRefused,
  renderGraph,
  reply,
  settle,
} from './signinHarness';
import type { AppStore } from '../../../core/store/createAppStore';
import { showAlert } from '../../../platform/alert';
import type { ApiResponse } from '../../../service/types';

const alerts = jest.mocked(showAlert);

let endpoints: Endpoints;
let store: AppStore;

// LoginScreen lies under ForgetPass in the stack, which gives the success alert's button a screen
// to return to.
beforeEach(() => {
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
  renderGraph(store, at('AuthStack', 'LoginScreen', 'ForgetPass'));
});

/**
 * Does not wait for an answer, so a test can look at the screen while the request is still
 * running.
 */
function ask(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'LẤY MẬT KHẨU' }));
}

test('the e-mail field takes at most 34 characters', () => {
  expect(screen.getByLabelText('Email').props.maxLength).toBe(34);
});

test.each([
  [
    'an empty e-mail',
    '',
    { title: 'Thông báo', message: 'Vui lòng điền đầy đủ thông tin', cancelable: false },
  ],
  [
    'a malformed e-mail',
    'hocvien@kestal',
    {
      title: 'Thông báo ',
      message: 'Định dạng email không đúng.Vui lòng thử lại',
      cancelable: false,
    },
  ],
  [
    'a trailing blank',
    'hocvien@kestal.vn ',
    {
      title: 'Thông báo ',
      message: 'Định dạng email không đúng.Vui lòng thử lại',
      cancelable: false,
    },
  ],
])('%s is refused before any request', (_case, email, expected) => {
  ask(email);
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(alerts).toHaveBeenCalledWith(expected);
  expect(endpoints.changePass).not.toHaveBeenCalled();
});

test('a well-formed e-mail is sent alone', () => {
  ask('hocvien@kestal.vn');
  expect(alerts).not.toHaveBeenCalled();
  expect(endpoints.changePass).toHaveBeenCalledWith({ email: 'hocvien@kestal.vn' });
  // No answer has been awaited yet, so the caption is still gone from the button. It comes back
  // after a failed request, as the first test of the answers checks.
  expect(screen.queryByText('LẤY MẬT KHẨU')).toBeNull();
});

describe('the answer', () => {
  async function recover(answer: ApiResponse) {
    endpoints.changePass.mockImplementation(async () => answer);
    ask('hocvien@kestal.vn');
    await settle();
  }

  test('a failed request opens no dialog', async () => {
    await recover(noReply);
    expect(alerts).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ForgetPass');
    expect(screen.getByText('LẤY MẬT KHẨU')).toBeTruthy();
  });

  // Neither an acceptance nor a refusal: the answer's own first message, else the general text.
  test.each([
    ['a text body', reply('<html><body>OK</body></html>'), 'Đã có lỗi xảy ra. Vui lòng thử lại.'],
    ['a reply without error', reply({ message: ['Đã nhận'] }), 'Đã nhận'],
    ['a reply with error null', reply({ error: null }), 'Đã có lỗi xảy ra. Vui lòng thử lại.'],
  ])('%s is told in the dialog', async (_case, answer, message) => {
    await recover(answer);
    // Comparing the whole list of calls proves one alert with one argument, and a cancelable flag
    // with a value would fail here.
    expect(alerts.mock.calls).toEqual([[{ title: 'Thông báo', message }]]);
    expect(currentRoute()).toBe('ForgetPass');
  });

  // One dialog is opened even for a list: with two messages the second, "Thử lại sau", is dropped.
  // The password-change screen opens one alert for each instead.
  test.each([
    ['a list', ['Email không tồn tại trong hệ thống', 'Thử lại sau']],
    ['a text', 'Email không tồn tại trong hệ thống'],
  ])('a refusal whose message is %s shows its first message', async (_case, message) => {
    await recover(plainRefused(message));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith({
      title: 'Thông báo',
      message: 'Email không tồn tại trong hệ thống',
    });
    expect(currentRoute()).toBe('ForgetPass');
  });

  // In the last row the list is not empty but its first entry is null, so having an entry is not
  // enough: it must be text.
  test.each([
    ['no message', reply({ error: true })],
    ['an empty text', plainRefused('')],
    ['a list whose first entry is not text', reply({ error: true, message: [null] })],
  ])('a refusal with %s shows the general message', async (_case, answer) => {
    await recover(answer);
    expect(alerts.mock.calls).toEqual([
      [{ title: 'Thông báo', message: 'Đã có lỗi xảy ra. Vui lòng thử lại.' }],
    ]);
    expect(currentRoute()).toBe('ForgetPass');
  });

  it('a success shows its alert, whose button returns to the login screen', async () => {
    // The service's message differs from the expected one on purpose: on success the dialog shows
    // the screen's own fixed text.
    await recover(plainAccepted(['Hướng dẫn lấy lại mật khẩu đã được gửi tới hocvien@kestal.vn']));
    expect(alerts).toHaveBeenCalledTimes(1);
    const [options] = alerts.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Thông báo ',
      message: 'Lấy mật khẩu thành công',
      cancelable: false,
    });
    // The alert alone does not navigate; the route changes when its button's callback runs.
    expect(currentRoute()).toBe('ForgetPass');
    act(() => options.onPress?.());
    expect(currentRoute()).toBe('LoginScreen');
  });
});
