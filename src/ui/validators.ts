// Form validators of the sign-in screens. Each answers with the message to show, or undefined when
// the text passes. Lengths count UTF-16 code units, as `String.length` does.

export const messages = {
  mail: 'Định dạng email không đúng',
  password: 'Mật khẩu phải có ít nhất 6 kí tự',
  phone: 'Định dạng số điện thoại không đúng',
  blank: ' không được để trống',
} as const;

const MIN_PASSWORD_LENGTH = 6;

// A word of the local part: anything but < > ( ) [ ] \ . , ; : @ " and white space.
const WORD = '[^<>()\\[\\]\\\\.,;:@"\\s]+';
// Words joined by single dots, or a quoted text on one line.
const LOCAL_PART = `(?:${WORD}(?:\\.${WORD})*|"[^\\n\\r\\u2028\\u2029]+")`;
const IP_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
// Labels each followed by a dot, then a last label of at least two ASCII letters.
const HOST_NAME = '(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}';

const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IP_LITERAL}|${HOST_NAME})$`);

export function checkEMail(text: string): boolean {
  return EMAIL.test(text);
}

export function checkValidMail(text: string): string | undefined {
  return checkEMail(text) ? undefined : messages.mail;
}

export function checkValidPassword(text: string): string | undefined {
  return text.length >= MIN_PASSWORD_LENGTH ? undefined : messages.password;
}

export function checkPhone(text: string): string | undefined {
  return /^[0-9]*$/.test(text) ? undefined : messages.phone;
}

export function validBlankField(fieldName: string, text: string): string | undefined {
  return text === '' ? `${fieldName}${messages.blank}` : undefined;
}
