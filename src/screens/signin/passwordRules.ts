// What the two password screens decide: recovery's and change's rule order, the change record
// built from the stored user, and the alerts of the service's answers.
import {
  type AlertContent,
  fillAllAlert,
  messageOrFallback,
  retryAlert,
  sharedTexts,
  titles,
} from './signinAlerts';
import { firstReplyMessage, replyMessages } from './signinReplies';
import { readId, readText } from '../../service/guards';
import type { PasswordChangeRecord } from '../../service/types';
import { checkValidMail } from '../../ui/validators';

export const passwordTexts = {
  recovered: 'Lấy mật khẩu thành công',
  shortPassword: 'Mật khẩu phải tối thiểu 6 kí tự',
  changed: 'Thay đổi mật khẩu thành công',
  mayBeChanged: 'Mật khẩu có thể đã được thay đổi: lần đăng nhập sau, hãy thử mật khẩu mới.',
} as const;

const MIN_PASSWORD_LENGTH = 6;

export function validateRecovery(email: string): AlertContent | undefined {
  if (email === '') return fillAllAlert;
  const mail = checkValidMail(email);
  return mail === undefined ? undefined : retryAlert(mail);
}

export const recoveredAlert: AlertContent = {
  title: titles.blank,
  message: passwordTexts.recovered,
  cancelable: false,
};

export function recoveryRefusalAlert(response: unknown): AlertContent {
  return { title: titles.plain, message: messageOrFallback(firstReplyMessage(response)) };
}

/** Every alert of the change screen has the plain title and only its button closes it. */
function changeAlert(message: string): AlertContent {
  return { title: titles.plain, message, cancelable: false };
}

export function validatePasswordChange(
  passOld: string,
  passNew: string,
  confirmPass: string,
): AlertContent | undefined {
  if (passOld === '' || passNew === '' || confirmPass === '') {
    return changeAlert(sharedTexts.fillAll);
  }
  if (passNew.length < MIN_PASSWORD_LENGTH) return changeAlert(passwordTexts.shortPassword);
  if (passNew !== confirmPass) return changeAlert(sharedTexts.mismatch);
  return undefined;
}

/** The stored profile travels unchanged beside the two passwords. */
export function passwordChangeRecord(
  user: unknown,
  passOld: string,
  passNew: string,
): PasswordChangeRecord {
  return {
    email: readText(user, 'email'),
    old_pwd: passOld,
    new_pwd: passNew,
    fullname: readText(user, 'fullname'),
    phone: readText(user, 'phone'),
    birthday: readText(user, 'birthday'),
  };
}

export function userIdOf(user: unknown): string | undefined {
  return readId(user, '_id');
}

export const changedAlert: AlertContent = changeAlert(passwordTexts.changed);

/** One alert per message of the refusal, in the service's order; one general alert when it gave none. */
export function changeRefusalAlerts(response: unknown): AlertContent[] {
  const messages = replyMessages(response).filter((message) => message.trim() !== '');
  return (messages.length > 0 ? messages : [sharedTexts.somethingWrong]).map(changeAlert);
}

/**
 * An answer that cannot be read: the service may have changed the password all the same, and no
 * call reads that back without it, so the learner is told which one to try next time.
 */
export const unreadableChangeAlert: AlertContent = changeAlert(
  `${sharedTexts.somethingWrong}\n${passwordTexts.mayBeChanged}`,
);
