/*
 * Follows a sign-in from the typed texts to the stored login and the tab bar, and checks what must
 * stay untouched when it fails. A test prepares the endpoints or the store first, then openLogin
 * renders the graph, type fills the fields and the button is pressed. Outcomes are read from the
 * alert mock, the route, the auth state and the fake device's password. Failing answers go through
 * unchangedAuth, so a half-stored login would be noticed. The Facebook row and the links to the
 * neighbouring screens are checked at the end.
 */
import './fakePlatform';
import { fireEvent, screen } from '@testing-library/react-native';

import { mockDevice } from '../../../testing/platformFakes';
import {
  accepted,
  at,
  currentRoute,
  demoSites,
  demoUser,
  type Endpoints,
  makeEndpoints,
  makeStore,
  noReply,
  refused,
  renderGraph,
  reply,
  settle,
  signedIn,
  written,
} from './signinHarness';
import type { AppStore } from '../../../core/store/createAppStore';
import type { ApiResponse } from '../../../service/types';
import { saveMemSite } from '../../../core/store/actions';
import { showAlert } from '../../../platform/alert';

const alerts = jest.mocked(showAlert);

let endpoints: Endpoints;
let store: AppStore;

// Nothing is rendered here, unlike in the neighbouring tests, because some tests must first set
// the endpoint's answer or put sites into the store.
beforeEach(() => {
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
});

function openLogin() {
  renderGraph(store, at('AuthStack', 'LoginScreen'));
}

/**
 * Fills the fields without pressing, so that a test can press once, twice or not at all.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email đăng nhập'), email);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
}

/**
 * Looks the button up anew at each use. Its accessible name stays while the spinner replaces the
 * caption, which lets the test of a second press find it during a request.
 */
const signInButton = () => screen.getByRole('button', { name: 'ĐĂNG NHẬP' });

describe('validation before sign-in', () => {
  const fillAll = {
    title: 'Thông báo',
    message: 'Vui lòng điền đầy đủ thông tin',
    cancelable: false,
  };
  // The blank at the end of this title, and of the next one, is part of the expected text; the
  // alert for empty fields has none.
  const badMail = {
    title: 'Thông báo ',
    message: 'Định dạng email không đúng.Vui lòng thử lại',
    cancelable: false,
  };
  const shortPassword = {
    title: 'Thông báo ',
    message: 'Mật khẩu phải có ít nhất 6 kí tự.Vui lòng thử lại',
    cancelable: false,
  };

  // The rows fix the order of the rules. The alert for missing input needs both fields empty: an
  // empty e-mail beside a password counts as malformed, and an empty password beside a good e-mail
  // counts as short. Format is checked before length, so "hocvien@kestal" with "123" gets the
  // e-mail message.
  test.each([
    ['both empty', '', '', fillAll],
    ['e-mail empty, password filled', '', 'matkhau123', badMail],
    ['malformed e-mail and a 3-character password', 'hocvien@kestal', '123', badMail],
    ['an e-mail with a leading blank, not trimmed', ' hocvien@kestal.vn', 'matkhau123', badMail],
    [
      'a well-formed e-mail and a 5-character password',
      'hocvien@kestal.vn',
      '12345',
      shortPassword,
    ],
    ['a well-formed e-mail and an empty password', 'hocvien@kestal.vn', '', shortPassword],
  ])('%s: one alert, nothing sent', (_case, email, password, expected) => {
    openLogin();
    type(email, password);
    fireEvent.press(signInButton());
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(expected);
    expect(endpoints.login).not.toHaveBeenCalled();
  });

  // Six characters is the boundary: "12345" is refused above and "123456" goes out here. The
  // capitals in the address reach the service unchanged.
  it('sends the texts as typed, with type "Account", once the password has 6 characters', () => {
    openLogin();
    type('HocVien@Kestal.vn', '123456');
    fireEvent.press(signInButton());
    expect(alerts).not.toHaveBeenCalled();
    expect(endpoints.login).toHaveBeenCalledWith({
      email: 'HocVien@Kestal.vn',
      password: '123456',
      type: 'Account',
    });
  });
});

describe('the fields', () => {
  it('limit the e-mail to 34 and the password to 25 characters, the password hidden', () => {
    openLogin();
    // The limits are read from the props because fireEvent.changeText calls the handler directly
    // and does not shorten a longer text.
    expect(screen.getByLabelText('Email đăng nhập').props.maxLength).toBe(34);
    expect(screen.getByLabelText('Mật khẩu').props).toMatchObject({
      maxLength: 25,
      secureTextEntry: true,
    });
  });
});

describe('the answer to a sign-in', () => {
  // Takes a function because it becomes the endpoint's implementation; the cast lets a test answer
  // with a body of any shape. The texts pass validation, so the request is made.
  async function signIn(answer: () => Promise<unknown>) {
    endpoints.login.mockImplementation(answer as never);
    openLogin();
    type(demoUser.email, 'matkhau123');
    fireEvent.press(signInButton());
    await settle();
  }

  // Compares four parts of the auth state with their starting values, and then the device, because
  // the password is kept there and not in the store. A sign-in that failed halfway would show in
  // one of them.
  const unchangedAuth = () => {
    const { loggedIn, saveLogin, user, memSite } = store.getState().auth;
    expect({ loggedIn, saveLogin, user, memSite }).toEqual({
      loggedIn: false,
      saveLogin: {},
      user: {},
      memSite: [],
    });
    expect(mockDevice.password).toBeNull();
  };

  it('a failed request opens no dialog: the spinner stops and the texts stay', async () => {
    await signIn(async () => noReply);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('ĐĂNG NHẬP')).toBeTruthy();
    expect(screen.getByLabelText('Email đăng nhập').props.value).toBe(demoUser.email);
    expect(currentRoute()).toBe('LoginScreen');
    unchangedAuth();
  });

  it("a refusal shows the service's message and stores nothing", async () => {
    await signIn(async () => refused('Email hoặc mật khẩu không chính xác'));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith({
      title: 'Thông báo',
      message: 'Email hoặc mật khẩu không chính xác',
    });
    expect(currentRoute()).toBe('LoginScreen');
    unchangedAuth();
  });

  // The list becomes text the way JavaScript turns an array into a string, with a comma and no
  // blank between: "Sai mật khẩu,Thử lại sau". Recovery and registration show just the first
  // message.
  it('a refusal whose message is a list shows the whole list as one text', async () => {
    await signIn(async () => refused(['Sai mật khẩu', 'Thử lại sau']));
    expect(alerts).toHaveBeenCalledWith({
      title: 'Thông báo',
      message: 'Sai mật khẩu,Thử lại sau',
    });
    unchangedAuth();
  });

  it('a success stores the login, the user and the sites and opens the tab bar on "Vào học"', async () => {
    await signIn(async () => signedIn());
    // The stored state and the password are written after the dispatch, so the test waits before
    // it looks at the device.
    await written(store);
    const { auth } = store.getState();
    expect(auth.loggedIn).toBe(true);
    // The password is absent here and is checked on the device in the next line. SplashScreen
    // reads the e-mail and the password from these two places to sign in again.
    expect(auth.saveLogin).toEqual({ email: demoUser.email, type: 'Account' });
    expect(mockDevice.password).toBe('matkhau123');
    expect(auth.user).toEqual(demoUser);
    expect(auth.memSite).toEqual(demoSites);
    expect(screen.getByRole('tab', { selected: true, name: /Vào học/ })).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });

  // The status does not matter when the body explains itself: 500 and 429 with error true are
  // handled as refusals.
  test.each<[string, ApiResponse]>([
    ['an HTTP error the service explains', reply({ error: true, message: 'Máy chủ bận' }, 500)],
    [
      'too many tries',
      reply(
        { error: true, message: 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ít phút.' },
        429,
      ),
    ],
  ])('%s shows its message as a refusal', async (_case, answer) => {
    await signIn(async () => answer);
    // The expected text is taken from the row's own answer, so a new row needs no separate
    // message.
    const { message } = (answer.data ?? {}) as { message: string };
    expect(alerts.mock.calls).toEqual([[{ title: 'Thông báo', message }]]);
    unchangedAuth();
  });

  // A sign-in needs a record with a non-empty text at _id.$id. The rows fail at different depths
  // of that: no readable body, no data, data that is not a record, then an identifier that is
  // missing, a number or empty.
  describe('an answer that cannot be read, or an acceptance without the learner record and its identifier', () => {
    const generic = { title: 'Thông báo', message: 'Đã có lỗi xảy ra. Vui lòng thử lại.' };
    // Valid sites go along with the bad records to show that they neither sign the learner in nor
    // get stored by themselves.
    const withSites = { mem_site: demoSites };

    test.each<[string, ApiResponse]>([
      ['a text body', reply('<html>502 Bad Gateway</html>')],
      ['a body cut off', reply('{"code":200,"error":false,"data":{"err')],
      ['a body without error', reply({ message: 'ok' })],
      ['a code-form body whose data is a text', reply({ code: 200, data: 'Đăng nhập' })],
      ['an HTTP error with a record that says nothing', reply({ error: false }, 500)],
      ['no data at all', accepted('Đăng nhập thành công', undefined, withSites)],
      ['a text as data', accepted('Đăng nhập thành công', 'hocvien', withSites)],
      ['a list as data', accepted('Đăng nhập thành công', [demoUser], withSites)],
      ['an empty record', accepted('Đăng nhập thành công', {}, withSites)],
      [
        'a record without _id',
        accepted('Đăng nhập thành công', { ...demoUser, _id: undefined }, withSites),
      ],
      [
        'an identifier that is not text',
        accepted('Đăng nhập thành công', { ...demoUser, _id: { $id: 42 } }, withSites),
      ],
      [
        'an empty identifier',
        accepted('Đăng nhập thành công', { ...demoUser, _id: { $id: '' } }, withSites),
      ],
      [
        'a plain-form body without data',
        reply({ error: false, message: 'Đăng nhập thành công', mem_site: demoSites }),
      ],
    ])('%s: the general message, nobody signed in', async (_case, answer) => {
      await signIn(async () => answer);
      expect(alerts.mock.calls).toEqual([[generic]]);
      expect(currentRoute()).toBe('LoginScreen');
      unchangedAuth();
    });

    // The store starts with no sites, so "the stored one stays" means an empty list in the last
    // two rows. The text "x" is not taken over as a list, and the empty message in that row does
    // not hinder the sign-in.
    test.each<[string, ApiResponse, unknown[]]>([
      ['the record and the sites', signedIn(), demoSites],
      // The sites are not what identifies the learner: without a list the stored one stays.
      ['the record without mem_site', accepted('Đăng nhập thành công', demoUser), []],
      ['the record with a text as mem_site', accepted('', demoUser, { mem_site: 'x' }), []],
    ])('%s: signed in', async (_case, answer, sites) => {
      await signIn(async () => answer);
      expect(alerts).not.toHaveBeenCalled();
      const { auth } = store.getState();
      expect(auth).toMatchObject({ loggedIn: true, user: demoUser, memSite: sites });
      expect(screen.getByRole('tab', { selected: true, name: /Vào học/ })).toBeTruthy();
    });
  });

  // The list of blanks needs its entries checked one by one: joined as above, " " and "" would
  // give " ,", which is no longer blank.
  test.each<[string, ApiResponse]>([
    ['no message', reply({ error: true })],
    ['an empty message', refused('')],
    ['an empty list', refused([])],
    ['a list of blanks', refused([' ', ''])],
    ['a record as message', reply({ error: true, message: { vi: 'Sai' } })],
  ])('a refusal with %s shows the general message in the same dialog', async (_case, answer) => {
    await signIn(async () => answer);
    expect(alerts.mock.calls).toEqual([
      [{ title: 'Thông báo', message: 'Đã có lỗi xảy ra. Vui lòng thử lại.' }],
    ]);
    unchangedAuth();
  });

  // Two requests overlap here, and the older one is answered last. The newest press wins, whatever
  // the order of the answers.
  it('a press while signing in replaces the first request, whose callback does nothing', async () => {
    // Holds the resolver of the first request's promise, which keeps that request open until the
    // test answers it.
    let answerFirst: (value: unknown) => void = () => undefined;
    endpoints.login
      .mockImplementationOnce(() => new Promise((done) => (answerFirst = done as never)))
      .mockImplementationOnce(async () => refused('Email hoặc mật khẩu không chính xác'));
    openLogin();
    type(demoUser.email, 'matkhau123');
    fireEvent.press(signInButton());
    // The spinner shows and the button still takes the press.
    expect(screen.queryByText('ĐĂNG NHẬP')).toBeNull();
    fireEvent.press(signInButton());
    await settle();
    // The late answer is a full success. If its callback still ran, the learner would be signed in
    // and unchangedAuth would fail; the single alert comes from the second request's refusal.
    answerFirst(signedIn());
    await settle();
    expect(endpoints.login).toHaveBeenCalledTimes(2);
    expect(alerts).toHaveBeenCalledTimes(1);
    unchangedAuth();
  });
});

describe('the Facebook row', () => {
  // The first site alone decides: in the last row the second site has config_payment 1 and the row
  // stays hidden.
  test.each([
    ['no member sites: hidden', [], false],
    ['a first site with config_payment set: shown', [{ config_payment: 1 }], true],
    [
      'a first site with config_payment 0: hidden',
      [{ config_payment: 0 }, { config_payment: 1 }],
      false,
    ],
  ])('%s', (_case, sites, shown) => {
    // The action takes a record with a mem_site key, as in the service's reply, and not the bare
    // list. It is dispatched before rendering so the screen starts with these sites.
    store.dispatch(saveMemSite({ mem_site: sites }));
    openLogin();
    expect(screen.queryByText('Hoặc') !== null).toBe(shown);
    const facebook = screen.queryByRole('button', { name: 'Đăng nhập bằng Facebok' });
    expect(facebook !== null).toBe(shown);
    if (facebook) {
      fireEvent.press(facebook);
      expect(endpoints.login).not.toHaveBeenCalled();
      expect(currentRoute()).toBe('LoginScreen');
    }
  });
});

describe('the links', () => {
  // Both screens open on top of the login screen. "Quay lại" is the same text as backLabel in
  // SignInHeader but is written out here, so a new wording must be changed in both places.
  test.each([
    ['Quên mật khẩu ?', 'ForgetPass'],
    ['Đăng ký mới', 'RegisterScreen'],
  ])('"%s" opens %s, and its back button returns here', (label, route) => {
    openLogin();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(currentRoute()).toBe(route);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(currentRoute()).toBe('LoginScreen');
  });
});
