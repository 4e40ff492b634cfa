/*
 * Pins down the rules between the profile form and the service, in both directions. On the way
 * out, the gender and birth date get a verdict of send, alert or stop, and the form's values
 * become the update record. On the way back, an error or a response is reduced to one outcome, and
 * an upload result becomes a new user or nothing. Birth dates are checked from Date to text and
 * from the stored value to a Date or the shown text. Every input is built here by hand, so no
 * request is made and the tests can run in any order.
 */
import type { UploadResult } from '../../../platform/upload';
import { userAfterUpload } from '../avatarReply';
import {
  birthdayDay,
  birthdayText,
  formatBirthday,
  isOptionSelected,
  profileRecord,
  saveOutcome,
  validateFied,
} from '../profileRules';

// Empty text and other missing values get different verdicts. An empty text raises an alert,
// looked for in the gender first and then in the birth date; only after both does null, undefined
// or the number 0 stop the save without a message. So gender 0 with an empty birth date still
// alerts, while gender 0 with a filled one stops.
describe('the save is checked: gender value first, then the birth date', () => {
  const noGender = { kind: 'alert', message: 'Vui lòng điền thông tin ngày sinh' };
  const noBirthday = { kind: 'alert', message: 'Vui lòng lựa chọn ngày sinh' };
  const stop = { kind: 'stop' };
  const send = { kind: 'send' };

  test.each<[string, unknown, unknown, object]>([
    ['empty gender text wins over an empty birth date', '', '', noGender],
    ['empty gender text wins over an absent birth date', '', undefined, noGender],
    ['empty birth date wins over an absent gender', undefined, '', noBirthday],
    ['empty birth date wins over gender 0', 0, '', noBirthday],
    ['empty birth date with a chosen gender', 2, '', noBirthday],
    ['absent gender stops silently', undefined, '05-03-1990', stop],
    ['null gender stops silently', null, '05-03-1990', stop],
    ['gender 0 stops silently', 0, '05-03-1990', stop],
    ['absent birth date stops silently', 1, undefined, stop],
    ['null birth date stops silently', '1', null, stop],
    ['birth date 0 stops silently', 1, 0, stop],
    ['a gender number and a birth date are sent', 1, '05-03-1990', send],
    ['a gender text and a birth date are sent', '2', '31-12-2000', send],
    // Only the number 0 counts as "no choice"; its text form goes to the service, which decides.
    ['the text "0" is sent', '0', '31-12-2000', send],
  ])('%s', (_case, checked, birthday, verdict) => {
    // The whole verdict is compared, message included, which is what tells the two alerts apart.
    expect(validateFied(checked, birthday)).toEqual(verdict);
  });

  test('name, phone and e-mail are never checked', () => {
    const record = profileRecord({
      name: '',
      email: 'không phải email',
      phone: '',
      birthday: '01-01-2001',
      checked: 1,
    });
    // The check is handed only the gender and the birth date, so a malformed e-mail cannot hold
    // back a save.
    expect(validateFied(1, '01-01-2001')).toEqual({ kind: 'send' });
    expect(record).toEqual({
      email: 'không phải email',
      fullname: '',
      phone: '',
      sex: '1',
      birthday: '01-01-2001',
    });
  });
});

describe('the update record', () => {
  test('sends the texts as typed and the gender value as text', () => {
    // Nothing is trimmed or lower-cased: the outer spaces of the name and the one after the e-mail
    // must survive. Only the gender changes type, from 2 to '2'.
    expect(
      profileRecord({
        name: '  Nguyễn Văn A ',
        email: 'A@B.vn ',
        phone: '0901',
        birthday: '05-03-1990',
        checked: 2,
      }),
    ).toEqual({
      email: 'A@B.vn ',
      fullname: '  Nguyễn Văn A ',
      phone: '0901',
      sex: '2',
      birthday: '05-03-1990',
    });
  });
});

// Date counts months from 0, so new Date(1990, 2, 5) is the 5th of March and must come out as
// 05-03-1990.
describe('birth dates are written DD-MM-YYYY in local time', () => {
  test.each<[string, Date, string]>([
    ['a single-digit day and month', new Date(1990, 2, 5), '05-03-1990'],
    ['the first day of a year', new Date(2024, 0, 1), '01-01-2024'],
    // Late in the evening local time is already the next day in UTC: the local day counts.
    ['late on the last day of a year', new Date(2001, 11, 31, 23, 30), '31-12-2001'],
    ['two-digit day and month', new Date(2000, 9, 10), '10-10-2000'],
  ])('%s', (_case, date, text) => {
    expect(formatBirthday(date)).toBe(text);
  });

  // Stored text is read day first, with dashes or slashes and with one or two digits. A year-first
  // text gives undefined, and so does 31-02-2001, which the Date constructor alone would roll over
  // to the 3rd of March.
  test.each<[unknown, [number, number, number] | undefined]>([
    ['15-08-2012', [2012, 7, 15]],
    ['5/3/2001', [2001, 2, 5]],
    ['31-02-2001', undefined],
    ['2001-03-05', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the picker opens at the stored birth date %p', (stored, day) => {
    const date = birthdayDay(stored);
    // An undefined date passes through the && unchanged, so one comparison serves both readable
    // and unreadable values.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
    // Whatever was readable must also be written back in the padded form: 5/3/2001 becomes
    // 05-03-2001.
    if (typeof stored === 'string' && date)
      expect(formatBirthday(date)).toMatch(/^\d\d-\d\d-\d{4}$/);
  });
});

describe('a stored birth date as the row shows it', () => {
  // Jest runs in Asia/Ho_Chi_Minh: a time stamp names the day it falls on there.
  const fifthOfMarch1990 = new Date(1990, 2, 5, 8, 30).getTime();
  // Text is shown untouched, even year first; only numbers are converted. Seconds and milliseconds
  // are told apart by size: the same moment is 636600600 in seconds and 636600600000 in
  // milliseconds. The 1965 case is a large negative number and must still be read as milliseconds,
  // so its sign must not count. 1e300 lies outside the range a Date can hold and gives an empty
  // text.
  test.each<[string, unknown, string]>([
    ['a text, as stored', '1990-01-02', '1990-01-02'],
    ['an empty text', '', ''],
    ['a time stamp in milliseconds', fifthOfMarch1990, '05-03-1990'],
    ['a time stamp in seconds', fifthOfMarch1990 / 1000, '05-03-1990'],
    ['a day before 1970, in milliseconds', new Date(1965, 10, 20).getTime(), '20-11-1965'],
    ['0, which the save treats as no date', 0, ''],
    ['NaN', Number.NaN, ''],
    ['a number beyond any date', 1e300, ''],
    ['absent', undefined, ''],
    ['a record', { day: 5 }, ''],
  ])('%s', (_case, stored, shown) => {
    expect(birthdayText(stored)).toBe(shown);
  });
});

describe('a gender option is selected by the whole-number reading of the value', () => {
  test.each<[unknown, number | undefined]>([
    [1, 1],
    [2, 2],
    ['2', 2],
    ['1 ', 1],
    [2.7, 2],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['Nữ', undefined],
  ])('%p selects option %p', (checked, selected) => {
    // Both options are tried for each value, so the result also shows that no more than one is
    // selected: 2.7 reads as 2 and gives [2], while 'Nữ' has no number and gives [].
    expect([1, 2].filter((value) => isOptionSelected(checked, value))).toEqual(
      selected === undefined ? [] : [selected],
    );
  });
});

describe('the save reply', () => {
  const user = { _id: { $id: '64b7c2e9a1f04d3b8e5a9c99' }, fullname: 'Tên mới' };
  // The service answers updates in its code form: the body itself reaches the screen.
  const coded = (inner: object) => ({ code: 200, error: false, message: '', data: inner });

  // The inner error flag decides, not the outer one: a refusal arrives with code 200 and error
  // false outside, and error true inside. An HTTP error status does not decide alone either, since
  // a 400 with a readable refusal keeps its message while an HTML page counts as failed. Success
  // needs both error false and a user record; without either the answer is unreadable.
  test.each<[string, unknown, unknown, object]>([
    ['a failed request', new Error('network'), undefined, { kind: 'failed' }],
    ['a replaced request', undefined, undefined, { kind: 'none' }],
    ['an HTTP error page', undefined, { ok: false, data: '<html>' }, { kind: 'failed' }],
    [
      'a 2xx body that is not JSON',
      undefined,
      { ok: true, data: '<html>' },
      { kind: 'unreadable' },
    ],
    ['an empty 2xx answer', { message: '' }, undefined, { kind: 'unreadable' }],
    [
      'an acceptance without the new record',
      undefined,
      coded({ error: false, data: 'ok' }),
      { kind: 'unreadable' },
    ],
    ['an answer without error', undefined, coded({ data: user }), { kind: 'unreadable' }],
    [
      'a success',
      undefined,
      coded({ error: false, message: ['ok'], data: user }),
      { kind: 'saved', user },
    ],
    [
      'a refusal with several messages gives the first',
      undefined,
      coded({ error: true, message: ['Email không đúng định dạng', 'Ngày sinh không hợp lệ'] }),
      { kind: 'refused', message: 'Email không đúng định dạng' },
    ],
    [
      'a refusal without a message gives the general one',
      undefined,
      coded({ error: true, message: [] }),
      { kind: 'refused', message: 'Đã có lỗi xảy ra. Vui lòng thử lại.' },
    ],
    [
      'a refusal with one message text',
      undefined,
      { ok: false, status: 400, data: { error: true, message: 'Thiếu dữ liệu' } },
      { kind: 'refused', message: 'Thiếu dữ liệu' },
    ],
  ])('%s', (_case, error, response, outcome) => {
    expect(saveOutcome(error, response)).toEqual(outcome);
  });
});

describe('the avatar reply', () => {
  // Frozen, so the new photo cannot be written into the user already held; the update has to build
  // another object.
  const stored = Object.freeze({
    _id: { $id: '64b7c2e9a1f04d3b8e5a9c99' },
    fullname: 'Học Viên',
    photo: 'http://localhost:4000/data/avatars/old.png',
  });
  const url = 'http://localhost:4000/data/avatars/64b7c2e9a1f04d3b8e5a9c99-0123456789abcdef.png';
  const reply = (status: number, body: unknown): UploadResult => ({ kind: 'reply', status, body });

  test("a reply with the stored picture's address gives a copy with the new photo", () => {
    const saved = userAfterUpload(
      stored,
      reply(200, { error: false, message: 'ok', data: { url } }),
    );
    expect(saved).toEqual({ ...stored, photo: url });
    expect(saved).not.toBe(stored);
    expect(stored.photo).toBe('http://localhost:4000/data/avatars/old.png');
  });

  test('the error flag is not what decides: the address is', () => {
    expect(userAfterUpload(stored, reply(200, { error: true, data: { url } }))?.photo).toBe(url);
  });

  // Each of these gives undefined rather than an unchanged copy, so a caller can tell that there
  // is nothing to save. The list fails because the address is looked up as a url member, which an
  // array does not have.
  test.each<[string, UploadResult]>([
    ['a refusal without an address', reply(413, { error: true, message: 'Ảnh quá lớn' })],
    ['a reply without a body', reply(200, undefined)],
    ['an unreadable body', reply(502, undefined)],
    ['an empty address', reply(200, { error: false, data: { url: '' } })],
    ['an address that is not text', reply(200, { error: false, data: { url: 42 } })],
    ['a data member that is a list', reply(200, { error: false, data: [url] })],
    ['no reply at all', { kind: 'failed' }],
  ])('%s saves nothing', (_case, result) => {
    expect(userAfterUpload(stored, result)).toBeUndefined();
  });
});
