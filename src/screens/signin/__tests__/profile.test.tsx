/*
 * Tests the profile screen inside the screen graph, on a store whose endpoints are fakes.
 * openProfile signs a learner in and opens the screen; a test then edits fields, picks a day or a
 * picture, presses a button and looks at the calls the fakes received, the user in the store, the
 * banner and the toasts. An answer has to be queued on its fake before the press that asks for it.
 * Saving uses the updateProfile endpoint, with login to read a record back, while the avatar goes
 * through uploadAvatarFile.
 */
import './accountPlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockDatePicker } from '../../../testing/platformFakes';
import {
  accountTab,
  currentRoute,
  type AccountEndpoints,
  learner,
  makeAccountEndpoints,
  makeAccountStore,
  navigation,
  reply,
  renderGraph,
  settle,
  signIn,
} from './signinHarness';
import { ok, refuse } from '../../../../server/src/http/replies';
import type { AppStore } from '../../../core/store/createAppStore';
import { showAlert } from '../../../platform/alert';
import { pickImage } from '../../../platform/imagePicker';
import { showToast } from '../../../platform/toast';
import { uploadAvatarFile, type UploadResult } from '../../../platform/upload';
import { END_POINT, token } from '../../../service/config';

const userId = learner._id.$id;
let endpoints: AccountEndpoints;
let store: AppStore;

const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);
/**
 * `unreachable` is for a call the service did not answer, `somethingWrong` for an answer that
 * arrived but cannot be used.
 */
const unreachable = 'Không kết nối được với máy chủ. Vui lòng thử lại.';
const somethingWrong = 'Đã có lỗi xảy ra. Vui lòng thử lại.';

beforeEach(async () => {
  // mockReset, unlike mockClear, also drops answers queued with the Once calls, so one left over
  // from a test cannot be served to the next.
  jest.mocked(pickImage).mockReset();
  jest.mocked(uploadAvatarFile).mockReset();
  mockDatePicker.day = new Date(1990, 2, 5);
  endpoints = makeAccountEndpoints();
  store = makeAccountStore(endpoints);
  // The stored state has to be read back first; otherwise it could arrive after signIn and
  // overwrite what that dispatched.
  await store.rehydrated;
});

async function openProfile(user: object = learner) {
  signIn(store, user);
  // AccountScreen lies underneath in the stack, which lets tests go back and see what it shows
  // after a change.
  renderGraph(store, accountTab('AccountScreen', 'ChangeAccount'));
  await settle();
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
const nameField = () => screen.getByLabelText('Họ và tên');
const option = (name: 'Nam' | 'Nữ') => screen.getByRole('radio', { name });
const banner = () => screen.queryByRole('alert');

/** What the update call was given: the user identifier and the record. */
const sent = () => endpoints.updateProfile.mock.calls.map((call) => call.slice(0, 2));

describe('the save is checked before anything is sent', () => {
  const alertOf = (message: string) => ({
    title: 'Thông báo',
    message,
    buttonText: 'Đồng ý',
    cancelable: false,
  });

  // The last column is the expected dialog, undefined for none. An empty text opens one, and the
  // gender is looked at before the birth date: both empty give the gender's message alone. With 0,
  // null or an absent value the save stops without a dialog.
  test.each<[string, object, object | undefined]>([
    ['gender stored as empty text', { sex: '' }, alertOf('Vui lòng điền thông tin ngày sinh')],
    [
      'gender and birth date both empty texts',
      { sex: '', birthday: '' },
      alertOf('Vui lòng điền thông tin ngày sinh'),
    ],
    ['birth date stored as empty text', { birthday: '' }, alertOf('Vui lòng lựa chọn ngày sinh')],
    ['gender 0 (a new account)', { sex: 0 }, undefined],
    ['gender absent', { sex: undefined }, undefined],
    ['gender null', { sex: null }, undefined],
    ['birth date absent', { birthday: undefined }, undefined],
  ])('%s', async (_case, stored, alert) => {
    await openProfile({ ...learner, ...stored });
    save();
    await settle();
    expect(jest.mocked(showAlert).mock.calls).toEqual(alert === undefined ? [] : [[alert]]);
    expect(endpoints.updateProfile).not.toHaveBeenCalled();
  });

  test('a learner without a gender sees no option chosen, and can save after choosing "Nữ"', async () => {
    await openProfile({ ...learner, sex: 0 });
    expect(option('Nam')).not.toBeChecked();
    expect(option('Nữ')).not.toBeChecked();
    fireEvent.press(option('Nữ'));
    expect(option('Nữ')).toBeChecked();
    expect(option('Nam')).not.toBeChecked();
    save();
    // Checked without settle, because the call goes out during the press. The gender leaves as the
    // text '2', and the record is compared whole, so an extra field would fail.
    expect(sent()).toEqual([
      [
        userId,
        {
          email: learner.email,
          fullname: learner.fullname,
          phone: learner.phone,
          sex: '2',
          birthday: learner.birthday,
        },
      ],
    ]);
  });
});

describe('the birth date', () => {
  test('a learner without one is asked to choose; a chosen day is shown and sent DD-MM-YYYY', async () => {
    await openProfile({ ...learner, birthday: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Vui lòng chọn ngày' }));
    // The fake reads the day when its button is pressed, so it can be set after the picker has
    // opened. Months count from 0: new Date(2001, 2, 5) is 5 March, hence 05-03-2001.
    mockDatePicker.day = new Date(2001, 2, 5);
    fireEvent.press(screen.getByText('Chọn ngày'));
    expect(screen.queryByText('Chọn ngày')).toBeNull();
    expect(screen.getByRole('button', { name: '05-03-2001' })).toBeOnTheScreen();
    save();
    expect(sent()[0][1]).toMatchObject({ birthday: '05-03-2001' });
  });

  test('a birth date stored as a time stamp shows as its day, and is sent as stored', async () => {
    // Local noon on 9 July 1992, with month 6 counted from 0. The row shows 09-07-1992, but the
    // save sends the stamp's own digits as text, so an untouched date is not converted.
    const stamp = new Date(1992, 6, 9, 12).getTime();
    await openProfile({ ...learner, birthday: stamp });
    expect(screen.getByRole('button', { name: '09-07-1992' })).toBeOnTheScreen();
    expect(screen.queryByText('Vui lòng chọn ngày')).toBeNull();
    save();
    expect(sent()[0][1]).toMatchObject({ birthday: String(stamp) });
  });

  // The columns are the stored birth date, the text of the row that opens the picker, and the day
  // it opens at as year, zero-based month and day: 15-08-2012 becomes [2012, 7, 15].
  test.each<[string, string | number | undefined, string, number[] | undefined]>([
    ['the stored day', '15-08-2012', '15-08-2012', [2012, 7, 15]],
    [
      'a day stored as a time stamp',
      new Date(1992, 6, 9, 12).getTime(),
      '09-07-1992',
      [1992, 6, 9],
    ],
    ['no day without a stored one', undefined, 'Vui lòng chọn ngày', undefined],
  ])('the picker opens at %s', async (_, birthday, row, day) => {
    await openProfile({ ...learner, birthday });
    fireEvent.press(screen.getByRole('button', { name: row }));
    const opened = mockDatePicker.openedAt;
    // With no day given, `opened` is undefined and && passes that on, which matches the table's
    // last row.
    expect(opened && [opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual(day);
  });

  test('cancelling the picker changes nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: learner.birthday }));
    fireEvent.press(screen.getByText('Đóng lịch'));
    expect(screen.queryByText('Đóng lịch')).toBeNull();
    expect(screen.getByRole('button', { name: learner.birthday })).toBeOnTheScreen();
  });
});

describe('the save reply', () => {
  // Differs from learner in exactly the two fields editAndSave changes, so comparing the store
  // with one or the other shows whether the save was taken over.
  const renamed = { ...learner, fullname: 'Trần Thị Mới', sex: 2 };

  async function editAndSave(answer: ReturnType<typeof reply>) {
    endpoints.updateProfile.mockResolvedValueOnce(answer);
    await openProfile();
    fireEvent.changeText(nameField(), renamed.fullname);
    fireEvent.press(option('Nữ'));
    save();
    await settle();
  }

  test("a success shows the banner and stores the reply's user, which the account screen shows", async () => {
    await editAndSave(reply(ok('code', ['Cập nhật tài khoản thành công'], renamed)));
    expect(sent()).toEqual([
      [userId, expect.objectContaining({ fullname: renamed.fullname, sex: '2' })],
    ]);
    expect(banner()).toHaveTextContent('Thành công', { exact: false });
    expect(banner()).toHaveTextContent('Cập nhập tài khoản thành công !!', { exact: false });
    // The store takes the record from the reply, where the gender is the number 2, not the text
    // '2' that was sent.
    expect(store.getState().auth.user).toEqual(renamed);
    // The screen stays, with its fields as they are.
    expect(currentRoute()).toBe('ChangeAccount');
    expect(nameField()).toHaveDisplayValue(renamed.fullname);

    act(() => navigation.goBack());
    await settle();
    expect(screen.getByRole('button', { name: renamed.fullname })).toBeOnTheScreen();
  });

  // An unreadable answer leaves open whether the service made the change. The screen then signs in
  // with the saved login to get the current record: the new values mean success, the old ones
  // failure, and no record means it cannot tell.
  describe('an answer that cannot be read is read back through the saved login', () => {
    const cannotTell = `${somethingWrong}\nKhông rõ hồ sơ đã được lưu hay chưa.`;
    const signedIn = (user: object) => reply(ok('code', 'Đăng nhập thành công', user));

    // Each answer has status 200, so none is a failed connection. In the last row the right record
    // is there, but inside a list, which does not count as a record.
    test.each<[string, ReturnType<typeof reply>]>([
      ['a text body', reply('<html>ok</html>')],
      ['a body cut off', reply('{"code":200,"error":false,"da')],
      [
        'an acceptance without data',
        reply(ok('code', ['Cập nhật tài khoản thành công'], undefined)),
      ],
      [
        'an acceptance with a text as data',
        reply(ok('code', 'Cập nhật tài khoản thành công', 'ok')),
      ],
      ['an acceptance with a list as data', reply(ok('plain', '', [renamed]))],
    ])('%s, the save found made: the success banner and the record read', async (_c, answer) => {
      endpoints.login.mockResolvedValueOnce(signedIn(renamed));
      await editAndSave(answer);
      expect(endpoints.login.mock.calls.map(([record]) => record)).toEqual([
        { email: learner.email, password: 'matkhau123', type: 'Account' },
      ]);
      expect(banner()).toHaveTextContent('Cập nhập tài khoản thành công !!', { exact: false });
      expect(store.getState().auth.user).toEqual(renamed);
    });

    test('the save found not made: the general message, and the record as the service has it', async () => {
      // The service still has the old record, so the save is known to have failed and the sentence
      // about not knowing must be missing.
      endpoints.login.mockResolvedValueOnce(signedIn(learner));
      await editAndSave(reply('<html>ok</html>'));
      expect(banner()).toHaveTextContent('Thất bại', { exact: false });
      expect(banner()).toHaveTextContent(somethingWrong, { exact: false });
      expect(banner()).not.toHaveTextContent('Không rõ', { exact: false });
      expect(store.getState().auth.user).toEqual(learner);
    });

    test('a new e-mail is tried first, then the stored one', async () => {
      // Whether the new address took effect is unknown, so it is tried first. Its refusal sends
      // the read-back to the stored address, and the old record found there shows that the save
      // was not made.
      endpoints.login
        .mockResolvedValueOnce(reply(refuse('code', 'Email hoặc mật khẩu không chính xác')))
        .mockResolvedValueOnce(signedIn(learner));
      endpoints.updateProfile.mockResolvedValueOnce(reply('<html>ok</html>'));
      await openProfile();
      fireEvent.changeText(screen.getByLabelText('Email'), 'moi@kestal.vn');
      save();
      await settle();
      // The second sign-in starts after the first is refused; another settle gives it time to
      // finish.
      await settle();
      expect(
        endpoints.login.mock.calls.map(([record]) => (record as { email: string }).email),
      ).toEqual(['moi@kestal.vn', learner.email]);
      expect(banner()).toHaveTextContent(somethingWrong, { exact: false });
    });

    test('no record read back: the general message and that it cannot tell', async () => {
      endpoints.login.mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' });
      await editAndSave(reply('<html>ok</html>'));
      expect(banner()).toHaveTextContent(cannotTell, { exact: false });
      expect(store.getState().auth.user).toEqual(learner);
    });
  });

  test('a refusal shows the first of its messages and stores nothing', async () => {
    await editAndSave(reply(refuse('code', ['Email đã được sử dụng', 'Ngày sinh không hợp lệ'])));
    expect(banner()).toHaveTextContent('Thất bại', { exact: false });
    expect(banner()).toHaveTextContent('Email đã được sử dụng', { exact: false });
    expect(banner()).not.toHaveTextContent('Ngày sinh không hợp lệ', { exact: false });
    expect(store.getState().auth.user).toEqual(learner);
  });

  // The 502 carries a page instead of a readable refusal, which puts it with the lost connections.
  // The 409 in the next test has a readable one and goes to the banner.
  test.each<[string, ReturnType<typeof reply>]>([
    ['no connection', { ok: false, problem: 'NETWORK_ERROR' }],
    ['a time-out of the client', { ok: false, problem: 'TIMEOUT_ERROR' }],
    ['an HTTP error with a proxy page', reply('<html>502</html>', 502)],
  ])('a failed request (%s) says the service is unreachable, once', async (_case, answer) => {
    await editAndSave(answer);
    expect(banner()).toBeNull();
    expect(toasts()).toEqual([unreachable]);
    expect(store.getState().auth.user).toEqual(learner);
  });

  test('a refusal under an HTTP error is a refusal, not a failed connection', async () => {
    await editAndSave(reply({ error: true, message: ['Email đã được sử dụng'] }, 409));
    expect(banner()).toHaveTextContent('Email đã được sử dụng', { exact: false });
    expect(toasts()).toEqual([]);
  });
});

test('the e-mail under the avatar stays the stored one while the field is edited', async () => {
  await openProfile();
  fireEvent.changeText(screen.getByLabelText('Email'), 'moi@kestal.vn');
  // This text follows the store, which typing does not change.
  expect(screen.getByText(learner.email)).toBeOnTheScreen();
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('moi@kestal.vn');
});

test('"Thay đổi" opens the password change', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Thay đổi' }));
  expect(currentRoute()).toBe('ChangePass');
});

describe('the avatar', () => {
  const picked = { uri: 'file:///cache/ImagePicker/picked.jpg', mimeType: 'image/jpeg' };
  const newPhoto = `http://localhost:4000/data/avatars/${userId}-0123456789abcdef.png`;
  const circle = () => screen.getByTestId('avatar-picture');
  const pressAvatar = () => fireEvent.press(screen.getByRole('button', { name: 'Ảnh đại diện' }));

  /** Picks a picture and holds the upload until the returned function answers it. */
  async function pickAndHold() {
    jest.mocked(pickImage).mockResolvedValueOnce(picked);
    // The `!` holds because a Promise runs its executor at once: `answer` is set on the next line,
    // before anything can call it.
    let answer!: (result: UploadResult) => void;
    jest.mocked(uploadAvatarFile).mockReturnValueOnce(new Promise((done) => (answer = done)));
    await openProfile();
    pressAvatar();
    await settle();
    return async (result: UploadResult) => {
      answer(result);
      await settle();
    };
  }

  test('the picked picture shows at once and goes to the service with the site token', async () => {
    const answer = await pickAndHold();
    // Kept to show further down that the reply led to a new user object: this one must still have
    // the old photo.
    const stored = store.getState().auth.user;
    expect(circle().props.source).toEqual({ uri: picked.uri });
    expect(uploadAvatarFile).toHaveBeenCalledWith({
      url: `${END_POINT}id/upload-avatar/${userId}`,
      token,
      image: picked,
      timeout: 15000,
    });
    // The upload is under way at this point, yet the store's request records hold nothing for it.
    expect(store.getState().requests.uploadAvatar).toBeUndefined();

    await answer({ kind: 'reply', status: 200, body: ok('plain', 'ok', { url: newPhoto }) });
    const saved = store.getState().auth.user;
    expect(saved).toEqual({ ...learner, photo: newPhoto });
    expect(stored.photo).toBe(learner.photo);

    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('account-avatar').props.source).toEqual({ uri: newPhoto });
  });

  // The last column is the one toast expected. A refusal with a message shows it, even under 413;
  // a 200 that lacks a message, a body or the address gives the general text; no reply, or a 502
  // without a body, counts as unreachable.
  test.each<[string, UploadResult, string]>([
    [
      'a refused picture',
      { kind: 'reply', status: 413, body: { error: true, message: 'Ảnh quá lớn' } },
      'Ảnh quá lớn',
    ],
    [
      'a refusal without a message',
      { kind: 'reply', status: 200, body: { error: true } },
      somethingWrong,
    ],
    ['a reply without a body', { kind: 'reply', status: 200, body: undefined }, somethingWrong],
    [
      'an acceptance without the address',
      { kind: 'reply', status: 200, body: { error: false, data: {} } },
      somethingWrong,
    ],
    ['no reply in time', { kind: 'failed' }, unreachable],
    ['an error page', { kind: 'reply', status: 502, body: undefined }, unreachable],
  ])('%s: the stored picture comes back and the learner is told', async (_c, result, told) => {
    const answer = await pickAndHold();
    const stored = store.getState().auth.user;
    expect(circle().props.source).toEqual({ uri: picked.uri });
    await answer(result);
    // toBe asks for the very same object, so a failed upload may not store even an equal copy;
    // toEqual then shows that it was not altered in place.
    expect(store.getState().auth.user).toBe(stored);
    expect(store.getState().auth.user).toEqual(learner);
    expect(circle().props.source).toEqual({ uri: learner.photo });
    expect(toasts()).toEqual([told]);
    expect(banner()).toBeNull();
  });

  test('a learner without a photo sees the empty circle again after a failed upload', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(picked);
    jest.mocked(uploadAvatarFile).mockResolvedValueOnce({ kind: 'failed' });
    // With no stored photo there is nothing to come back to, so the picture element itself has to
    // go.
    await openProfile({ ...learner, photo: undefined });
    pressAvatar();
    await settle();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(toasts()).toEqual([unreachable]);
  });

  test('an identifier ".." would post elsewhere: nothing is sent and the learner is told as for a call without a reply', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(picked);
    // In a URL the segment `..` removes the one before it, so id/upload-avatar/.. resolves to id/.
    // The picture is still picked, but no upload starts and the circle returns to the stored
    // photo.
    await openProfile({ ...learner, _id: { $id: '..' } });
    pressAvatar();
    await settle();
    expect(uploadAvatarFile).not.toHaveBeenCalled();
    expect(circle().props.source).toEqual({ uri: learner.photo });
    expect(toasts()).toEqual([unreachable]);
  });

  test('a cancelled pick sends nothing and keeps the stored picture in the circle', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(undefined);
    await openProfile();
    pressAvatar();
    await settle();
    expect(uploadAvatarFile).not.toHaveBeenCalled();
    expect(circle().props.source).toEqual({ uri: learner.photo });
  });
});
