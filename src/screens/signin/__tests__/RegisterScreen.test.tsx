/*
 * Tests registration: which input is stopped, what is sent, and how each kind of answer is told.
 * The screen is opened over the login screen, fill types the given fields and press submits them.
 * Most cases start from one valid form and change a field or two, so the rule under test is the
 * one that fails. The register helper sets the endpoint's reply before submitting, then waits for
 * it to reach the alert mock and the route.
 */
import './fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  accepted,
  at,
  currentRoute,
  type Endpoints,
  makeEndpoints,
  makeStore,
  noReply,
  refused,
  renderGraph,
  reply,
  settle,
} from './signinHarness';
import type { AppStore } from '../../../core/store/createAppStore';
import { showAlert } from '../../../platform/alert';
import type { ApiResponse } from '../../../service/types';

const alerts = jest.mocked(showAlert);

/**
 * The keys are the names used in the request and the values are the labels on screen. A text given
 * to getByLabelText must match the whole label, so "Mật khẩu" does not also find the repetition
 * field.
 */
const labels = {
  fullname: 'Họ và tên',
  email: 'Email',
  username: 'Username (Viết liền, không dấu)',
  phone: 'Nhập số điện thoại',
  password: 'Mật khẩu',
  repassword: 'Nhập lại mật khẩu',
} as const;

/**
 * A field left out of a form is not touched by fill and so stays empty on the screen.
 */
type Form = Partial<Record<keyof typeof labels, string>>;

/**
 * Passes the validation as it stands, with two equal passwords of 8 characters. Required makes the
 * compiler ask for a value here when a label is added.
 */
const valid: Required<Form> = {
  fullname: 'Trần Thị Mai',
  email: 'mai.tran@kestal.vn',
  username: 'maitran',
  phone: '0987654321',
  password: 'matkhau1',
  repassword: 'matkhau1',
};

let endpoints: Endpoints;
let store: AppStore;

// The login screen lies beneath so that the success alert has somewhere to return to.
beforeEach(() => {
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
  // Registration is reached from the login screen.
  renderGraph(store, at('AuthStack', 'LoginScreen', 'RegisterScreen'));
});

function fill(form: Form) {
  // Object.entries gives its keys as plain strings, hence the cast back to a field name.
  for (const [field, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByLabelText(labels[field as keyof Form]), text);
  }
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));

describe('validation, first failing rule wins', () => {
  // These two alerts carry no cancelable flag, unlike the other two in the table, and the exact
  // comparison would notice one.
  const short = { title: 'Thông báo', message: 'Mật khẩu phải tối thiểu 6 ký tự' };
  const mismatch = { title: 'Thông báo', message: 'Xác nhận mật khẩu không khớp' };

  // The rules run in this order: all six empty, password length, repetition, e-mail format. A
  // single filled field is enough to pass the first rule, so a lone full name gets the password
  // message. The row with "mai@" and "matkhau2" breaks the last two rules and reports the
  // repetition.
  test.each<[string, Form, object]>([
    [
      'all six empty',
      {},
      { title: 'Thông báo', message: 'Vui lòng điền đầy đủ thông tin', cancelable: false },
    ],
    ['only the full name', { fullname: 'Mai' }, short],
    ['only the phone', { phone: '0987' }, short],
    [
      'a 5-character password repeated',
      { ...valid, password: '12345', repassword: '12345' },
      short,
    ],
    [
      'a repetition one character off, with a malformed e-mail',
      { ...valid, email: 'mai@', repassword: 'matkhau2' },
      mismatch,
    ],
    [
      'matching passwords and a malformed e-mail',
      { ...valid, email: 'mai@kestal' },
      {
        title: 'Thông báo ',
        message: 'Định dạng email không đúng.Vui lòng thử lại',
        cancelable: false,
      },
    ],
  ])('%s', (_case, form, expected) => {
    fill(form);
    press();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(expected);
    expect(endpoints.register).not.toHaveBeenCalled();
  });

  // Only the e-mail and the passwords are needed. The optional fields are sent as empty texts and
  // not left out, which the comparison would notice.
  it('sends the record as typed, with empty texts for the optional fields', () => {
    fill({ ...valid, fullname: '', username: '', phone: '' });
    press();
    expect(alerts).not.toHaveBeenCalled();
    expect(endpoints.register).toHaveBeenCalledWith({
      fullname: '',
      email: valid.email,
      username: '',
      password: 'matkhau1',
      repassword: 'matkhau1',
      phone: '',
    });
  });
});

// The constant assertion keeps the field names as literal types, so they can index labels. An
// undefined keyboard type means that the field sets none.
test.each([
  ['fullname', 34, undefined, false],
  ['email', 34, undefined, false],
  ['username', 34, undefined, false],
  ['phone', 25, 'phone-pad', false],
  ['password', 25, undefined, true],
  ['repassword', 25, undefined, true],
] as const)('the %s field: at most %i characters', (field, maxLength, keyboardType, hidden) => {
  const props = screen.getByLabelText(labels[field]).props;
  expect(props.maxLength).toBe(maxLength);
  expect(props.keyboardType).toBe(keyboardType);
  // A visible field may leave the property out or set it to false; Boolean treats both alike.
  expect(Boolean(props.secureTextEntry)).toBe(hidden);
});

describe('the answer to a registration', () => {
  // Uses the valid form, so the request passes validation and the test depends on the answer
  // alone.
  async function register(answer: ApiResponse) {
    endpoints.register.mockImplementation(async () => answer);
    fill(valid);
    press();
    await settle();
  }

  test('a failed request opens no dialog and the screen stays', async () => {
    await register(noReply);
    expect(alerts).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('RegisterScreen');
    expect(screen.getByText('ĐĂNG KÝ')).toBeTruthy();
  });

  // The service may have created the account: the learner hears so, and stays with the texts.
  test.each([
    ['a text body', reply('Service Unavailable')],
    ['a body cut off', reply('{"code":200,"error":false,"mess')],
    ['a reply without data', reply({ code: 200 })],
    ['a reply without error', reply({ message: ['Đã nhận'] })],
  ])('%s says something went wrong and that the account may exist', async (_case, answer) => {
    await register(answer);
    expect(alerts.mock.calls).toEqual([
      [
        {
          title: 'Thông báo',
          message:
            'Đã có lỗi xảy ra. Vui lòng thử lại.\nTài khoản có thể đã được tạo: hãy thử đăng nhập trước khi đăng ký lại.',
        },
      ],
    ]);
    expect(currentRoute()).toBe('RegisterScreen');
    expect(screen.getByLabelText('Email').props.value).toBe(valid.email);
  });

  // Registration shows one dialog at most for a refusal, so the message about the user name in the
  // first row is not shown.
  test.each([
    [
      'several messages: only the first',
      ['Email đã được sử dụng', 'Tên đăng nhập đã được sử dụng'],
    ],
    ['one text', 'Email đã được sử dụng'],
  ])('a refusal with %s', async (_case, message) => {
    await register(refused(message));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith({ title: 'Thông báo', message: 'Email đã được sử dụng' });
    expect(currentRoute()).toBe('RegisterScreen');
    expect(screen.getByLabelText(labels.email).props.value).toBe(valid.email);
  });

  // In the last row the second message is readable but is not used: a blank first entry leads
  // straight to the general text. The password-change screen, by contrast, opens an alert for each
  // message.
  test.each([
    ['no message', reply({ error: true })],
    ['an empty list', refused([])],
    ['a blank first message', refused([' ', 'Tên đăng nhập đã được sử dụng'])],
  ])('a refusal with %s shows the general message', async (_case, answer) => {
    await register(answer);
    expect(alerts.mock.calls).toEqual([
      [{ title: 'Thông báo', message: 'Đã có lỗi xảy ra. Vui lòng thử lại.' }],
    ]);
    expect(currentRoute()).toBe('RegisterScreen');
  });

  it('a success shows its alert, and only its button returns to the login screen', async () => {
    await register(accepted(['Đăng ký tài khoản thành công'], { email: valid.email }));
    expect(alerts).toHaveBeenCalledTimes(1);
    const [options] = alerts.mock.calls[0];
    // The dialog has its own wording, "Đăng kí", while the service's message says "Đăng ký", so
    // showing the service's text would fail here. The callback is left out of this comparison and
    // run below.
    expect(options).toMatchObject({
      title: 'Thông báo ',
      message: 'Đăng kí tài khoản thành công',
      cancelable: false,
    });
    expect(currentRoute()).toBe('RegisterScreen');
    act(() => options.onPress?.());
    expect(currentRoute()).toBe('LoginScreen');
    // The login fields are not filled in from the registration.
    expect(screen.getByLabelText('Email đăng nhập').props.value).toBe('');
    // A new account is not signed in by registering; the learner still has to log in.
    expect(store.getState().auth.loggedIn).toBe(false);
  });
});
