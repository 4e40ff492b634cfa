/*
 * Checks the form validators, which return undefined for accepted text and a Vietnamese message
 * for refused text. checkEMail is the exception and answers with a boolean, so each mail case runs
 * through both mail functions to keep them in agreement. The tables mark where the rules end,
 * including inputs that pass although they look doubtful.
 */
import {
  checkEMail,
  checkPhone,
  checkValidMail,
  checkValidPassword,
  validBlankField,
} from '../validators';

const MAIL_MESSAGE = 'Định dạng email không đúng';

describe('checkValidMail', () => {
  // Only the shape of the address is judged. The local part is freer than the domain: it may hold
  // letters outside ASCII, and blanks when quoted.
  test.each([
    ['two words joined by a dot', 'hoc.vien@kestal.vn'],
    ['four numbers in square brackets', 'hocvien@[192.168.0.1]'],
    ['a quoted local part that holds a blank', '"hoc vien"@kestal.vn'],
    ['upper case', 'HocVien@Kestal.VN'],
    ['a plus sign', 'hocvien+khoa1@gmail.com'],
    ['sub-domains', 'hocvien@mail.truong.edu.vn'],
    ['hyphens and digits in labels', 'hv_01@my-school2.io'],
    ['letters outside ASCII in the local part', 'nguyễn@kestal.vn'],
    ['the demo learner', 'hocvien@kestal.vn'],
  ])('accepts %s: %s', (_case, text) => {
    expect(checkValidMail(text)).toBeUndefined();
    expect(checkEMail(text)).toBe(true);
  });

  // Blanks at the ends are refused and not trimmed, so a caller that wants to allow them has to
  // trim first. Empty text gets the format message as well.
  test.each([
    ['empty text', ''],
    ['a domain without a dot', 'hocvien@localhost'],
    ['two dots in a row in the local part', 'hoc..vien@kestal.vn'],
    ['a dot at the start of the local part', '.hocvien@kestal.vn'],
    ['a dot at the end of the local part', 'hocvien.@kestal.vn'],
    ['a last label of one letter', 'hocvien@kestal.v'],
    ['a last label with a digit', 'hocvien@kestal.v2'],
    ['a blank outside quotes', 'hoc vien@kestal.vn'],
    ['a trailing blank', 'hocvien@kestal.vn '],
    ['a leading blank', ' hocvien@kestal.vn'],
    ['two at signs', 'hoc@vien@kestal.vn'],
    ['no local part', '@kestal.vn'],
    ['an empty label', 'hocvien@kestal..vn'],
    ['a dot after the last label', 'hocvien@kestal.vn.'],
    ['an underscore in the domain', 'hocvien@kes_tal.vn'],
    ['letters outside ASCII in the domain', 'hocvien@trường.vn'],
    ['three numbers in square brackets', 'hocvien@[192.168.0]'],
    ['a four-digit group in square brackets', 'hocvien@[1921.168.0.1]'],
    ['empty quotes', '""@kestal.vn'],
    ['a line break inside quotes', '"hoc\nvien"@kestal.vn'],
    ['a comma in the local part', 'hoc,vien@kestal.vn'],
  ])('refuses %s: %j', (_case, text) => {
    expect(checkValidMail(text)).toBe(MAIL_MESSAGE);
    expect(checkEMail(text)).toBe(false);
  });
});

describe('checkValidPassword', () => {
  // Length is the only rule, with 6 as the smallest accepted value. Six blanks pass, since nothing
  // is trimmed.
  test.each([
    ['', 'Mật khẩu phải có ít nhất 6 kí tự'],
    ['12345', 'Mật khẩu phải có ít nhất 6 kí tự'],
    ['123456', undefined],
    ['      ', undefined],
    ['mật khẩu dài', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(checkValidPassword(text)).toBe(expected);
  });

  it('counts UTF-16 code units, so one emoji counts twice', () => {
    // Three emoji make 3 * 2 = 6 units and pass; two make 4 and are refused.
    expect(checkValidPassword('😀😀😀')).toBeUndefined();
    expect(checkValidPassword('😀😀')).toBe('Mật khẩu phải có ít nhất 6 kí tự');
  });
});

describe('checkPhone', () => {
  // Empty text passes, so a required phone field needs a separate blank check. Otherwise only the
  // digits 0 to 9 are accepted: a plus sign, blanks and full-width digits are all refused.
  test.each([
    ['', undefined],
    ['0912345678', undefined],
    ['+84912345678', 'Định dạng số điện thoại không đúng'],
    ['091 234 5678', 'Định dạng số điện thoại không đúng'],
    ['０９１２', 'Định dạng số điện thoại không đúng'],
  ])('%j gives %j', (text, expected) => {
    expect(checkPhone(text)).toBe(expected);
  });
});

describe('validBlankField', () => {
  // Only empty text counts as blank, so a single space passes. The field name is put at the start
  // of the message.
  test.each([
    ['Email', '', 'Email không được để trống'],
    ['Email', ' ', undefined],
    ['Họ và tên', 'An', undefined],
  ])('%s with %j gives %j', (field, text, expected) => {
    expect(validBlankField(field, text)).toBe(expected);
  });
});
