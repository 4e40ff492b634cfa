/*
 * Drives the password-change screen inside the navigation graph, with a signed-in demo learner and
 * fake endpoints. A test fills the three fields and presses the button through change, then reads
 * the outcome from the alert mock, the updateProfile mock, the current route and the store. The
 * tests of the answer go through submit, which sets the endpoint's reply before the press and then
 * lets it arrive. Endpoints and store are made anew for each test, so a reply set in one does not
 * reach the next.
 */
import './fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockDevice } from '../../../testing/platformFakes';
import {
  accepted,
  at,
  currentRoute,
  demoUser,
  type Endpoints,
  makeEndpoints,
  makeStore,
  noReply,
  refused,
  renderGraph,
  reply,
  settle,
  signInDemo,
  written,
} from './signinHarness';
import type { AppStore } from '../../../core/store/createAppStore';
import { showAlert } from '../../../platform/alert';
import type { ApiResponse } from '../../../service/types';

/**
 * jest.mocked only changes the type and mocks nothing itself. The call counts below hold only
 * while the recorded calls are cleared between tests.
 */
const alerts = jest.mocked(showAlert);

const labels = {
  passOld: 'Nhập mật khẩu cũ',
  passNew: 'Nhập mật khẩu mới',
  confirmPass: 'Nhập lại mật khẩu',
} as const;

/**
 * The order is that of the fields on the form, and change unpacks the tuple by position.
 */
type Texts = [passOld: string, passNew: string, confirmPass: string];

let endpoints: Endpoints;
let store: AppStore;

// The sign-in comes before the rendering because the screen's request is built from the stored
// user's id and profile.
beforeEach(async () => {
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
  signInDemo(store);
  await store.settled();
  // Opened from the profile screen, which is inside the tab bar.
  renderGraph(store, at('AppStack', 'AppTabbar', 'ChangePass'));
});

/**
 * Returns right after the press without waiting for an answer. Validation and the call to the
 * endpoint happen within the press, so callers that check only those need no settle.
 */
function change([passOld, passNew, confirmPass]: Texts) {
  fireEvent.changeText(screen.getByLabelText(labels.passOld), passOld);
  fireEvent.changeText(screen.getByLabelText(labels.passNew), passNew);
  fireEvent.changeText(screen.getByLabelText(labels.confirmPass), confirmPass);
  fireEvent.press(screen.getByRole('button', { name: 'THAY ĐỔI MẬT KHẨU' }));
}

/**
 * The alerts here share title and cancelable flag, so a test names only the message. A success
 * alert also carries onPress and is therefore compared with toMatchObject.
 */
const alertOf = (message: string) => ({ title: 'Thông báo', message, cancelable: false });

test.each(Object.values(labels))(
  '"%s" is hidden, at most 25 characters, return key done',
  (label) => {
    expect(screen.getByLabelText(label).props).toMatchObject({
      secureTextEntry: true,
      maxLength: 25,
      returnKeyType: 'done',
    });
  },
);

// The rows fix the order of the rules: empty fields, then length, then repetition. "12345" with
// "54321" breaks the last two and gets the length message. The minimum of 6 applies to the new
// password alone, since the current one is just "c" in those rows.
test.each<[string, Texts, string]>([
  ['all empty', ['', '', ''], 'Vui lòng điền đầy đủ thông tin'],
  ['only the repetition empty', ['cu', 'matkhau2', ''], 'Vui lòng điền đầy đủ thông tin'],
  ['the current password empty', ['', 'matkhau2', 'matkhau2'], 'Vui lòng điền đầy đủ thông tin'],
  ['a 5-character new password', ['c', '12345', '12345'], 'Mật khẩu phải tối thiểu 6 kí tự'],
  ['a short one that also differs', ['c', '12345', '54321'], 'Mật khẩu phải tối thiểu 6 kí tự'],
  ['a repetition that differs', ['c', 'matkhau2', 'matkhau3'], 'Xác nhận mật khẩu không khớp'],
])('%s: one alert, nothing sent', (_case, texts, message) => {
  change(texts);
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(alerts).toHaveBeenCalledWith(alertOf(message));
  expect(endpoints.updateProfile).not.toHaveBeenCalled();
});

test('sends the user id and the stored profile with the two passwords; a 1-character current one is fine', () => {
  change(['m', 'matkhau2', 'matkhau2']);
  expect(alerts).not.toHaveBeenCalled();
  // The id is an argument of its own, and the repetition stays on the device: an extra key with a
  // value would fail this comparison.
  expect(endpoints.updateProfile).toHaveBeenCalledWith(demoUser._id.$id, {
    email: demoUser.email,
    old_pwd: 'm',
    new_pwd: 'matkhau2',
    fullname: demoUser.fullname,
    phone: demoUser.phone,
    birthday: demoUser.birthday,
  });
});

describe('the answer', () => {
  // The reply has to be in place before change presses the button, because the press calls the
  // endpoint at once. The texts pass validation, so the request does go out.
  async function submit(answer: ApiResponse) {
    endpoints.updateProfile.mockImplementation(async () => answer);
    change(['matkhau123', 'matkhau456', 'matkhau456']);
    await settle();
  }

  test('a failed request opens no dialog', async () => {
    await submit(noReply);
    expect(alerts).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ChangePass');
  });

  // The service may have changed the password all the same: the learner hears which to try.
  test.each([
    ['a text body', reply('Internal Server Error')],
    ['a code-form body whose data is a text', reply({ code: 200, data: 'ok' })],
  ])('%s says something went wrong and that the password may be changed', async (_c, answer) => {
    await submit(answer);
    // Only the first argument of each call is compared, in call order, so this also proves that
    // there was no second alert.
    expect(alerts.mock.calls.map(([options]) => options)).toEqual([
      alertOf(
        'Đã có lỗi xảy ra. Vui lòng thử lại.\nMật khẩu có thể đã được thay đổi: lần đăng nhập sau, hãy thử mật khẩu mới.',
      ),
    ]);
    expect(currentRoute()).toBe('ChangePass');
  });

  // The body decides, not the status: a 500 with error true and a message list is shown like a
  // refusal.
  it('an HTTP error the service explains shows its message', async () => {
    await submit(reply({ error: true, message: ['Máy chủ bận'] }, 500));
    expect(alerts.mock.calls.map(([options]) => options)).toEqual([alertOf('Máy chủ bận')]);
  });

  // Blank messages are dropped before the alerts are opened. Two blanks therefore give one general
  // alert, not two empty ones.
  test.each([
    ['no messages', reply({ error: true })],
    ['an empty list', refused([])],
    ['only blank messages', refused(['', ' '])],
  ])('a refusal with %s shows one alert with the general message', async (_case, answer) => {
    await submit(answer);
    expect(alerts.mock.calls.map(([options]) => options)).toEqual([
      alertOf('Đã có lỗi xảy ra. Vui lòng thử lại.'),
    ]);
    expect(currentRoute()).toBe('ChangePass');
  });

  it('a refusal with two messages shows two alerts, in list order', async () => {
    await submit(refused(['Mật khẩu cũ không chính xác', 'Thử lại sau']));
    expect(alerts.mock.calls.map(([options]) => options)).toEqual([
      alertOf('Mật khẩu cũ không chính xác'),
      alertOf('Thử lại sau'),
    ]);
    expect(currentRoute()).toBe('ChangePass');
    expect(screen.getByLabelText(labels.passOld).props.value).toBe('matkhau123');
  });

  it('a success returns to the profile on its button and leaves the store as it was', async () => {
    const before = store.getState().auth;
    // The reply's record has another full name, so a screen that stored the returned user would
    // fail the comparison with the earlier state.
    await submit(accepted(['Thay đổi mật khẩu thành công'], { ...demoUser, fullname: 'Khác' }));
    expect(alerts).toHaveBeenCalledTimes(1);
    const [options] = alerts.mock.calls[0];
    expect(options).toMatchObject(alertOf('Thay đổi mật khẩu thành công'));
    expect(currentRoute()).toBe('ChangePass');
    // The mocked alert has no button to press, so the test calls onPress itself, inside act
    // because it navigates.
    act(() => options.onPress?.());
    expect(currentRoute()).not.toBe('ChangePass');
    // The saved login keeps the old password, so the next start's re-sign-in is refused.
    await written(store);
    expect(store.getState().auth).toEqual(before);
    expect(mockDevice.password).toBe('matkhau123');
  });
});
