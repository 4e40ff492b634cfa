// What the registration screen decides: the order of its rules, the record it sends and the
// alerts of the service's answers.
import {
  type AlertContent,
  fillAllAlert,
  messageOrFallback,
  retryAlert,
  sharedTexts,
  titles,
} from './signinAlerts';
import { firstReplyMessage } from './signinReplies';
import type { RegistrationRecord } from '../../service/types';
import { checkValidMail } from '../../ui/validators';

/**
 * validateRegistration walks the values of this record, so a field added here automatically takes
 * part in its all-empty test.
 */
export interface RegistrationFields {
  name: string;
  email: string;
  username: string;
  phone: string;
  password: string;
  confirmPassWord: string;
}

export const emptyRegistration: RegistrationFields = {
  name: '',
  email: '',
  username: '',
  phone: '',
  password: '',
  confirmPassWord: '',
};

export const registerTexts = {
  shortPassword: 'Mật khẩu phải tối thiểu 6 ký tự',
  registered: 'Đăng kí tài khoản thành công',
  mayBeRegistered: 'Tài khoản có thể đã được tạo: hãy thử đăng nhập trước khi đăng ký lại.',
} as const;

const MIN_PASSWORD_LENGTH = 6;

/** The first failing rule's alert, or undefined when the fields may be sent. */
export function validateRegistration(fields: RegistrationFields): AlertContent | undefined {
  // Only a form with nothing in it stops here. With just a name typed, the password rule answers
  // instead (length 0 < 6), and no rule looks at name, username or phone singly.
  if (Object.values(fields).every((text) => text === '')) return fillAllAlert;
  // Five characters are refused and six pass. This alert and the mismatch one leave `cancelable`
  // unset, unlike the two shared alerts.
  if (fields.password.length < MIN_PASSWORD_LENGTH) {
    return { title: titles.plain, message: registerTexts.shortPassword };
  }
  if (fields.password !== fields.confirmPassWord) {
    return { title: titles.plain, message: sharedTexts.mismatch };
  }
  // The address comes last, so a malformed one is reported only once the passwords are long enough
  // and equal.
  const mail = checkValidMail(fields.email);
  return mail === undefined ? undefined : retryAlert(mail);
}

export function registrationRecord(fields: RegistrationFields): RegistrationRecord {
  // Two members change name on the way out: `name` becomes `fullname` and `confirmPassWord`
  // becomes `repassword`.
  return {
    fullname: fields.name,
    email: fields.email,
    username: fields.username,
    password: fields.password,
    repassword: fields.confirmPassWord,
    phone: fields.phone,
  };
}

export const registeredAlert: AlertContent = {
  title: titles.blank,
  message: registerTexts.registered,
  cancelable: false,
};

export function registerRefusalAlert(response: unknown): AlertContent {
  return { title: titles.plain, message: messageOrFallback(firstReplyMessage(response)) };
}

/**
 * An answer that cannot be read: the service may have created the account all the same, and no
 * call reads that back, so the learner is told to try signing in before registering again.
 */
export const unreadableRegistrationAlert: AlertContent = {
  title: titles.plain,
  message: `${sharedTexts.somethingWrong}\n${registerTexts.mayBeRegistered}`,
};
