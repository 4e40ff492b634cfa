// What the login screen decides: which alert a pair of texts gets, the record it sends, the alert
// of a refusal and whether the Facebook row shows.
import { type AlertContent, fillAllAlert, retryAlert, sharedTexts, titles } from './signinAlerts';
import { replyMessages, replyMessageText } from './signinReplies';
import { isSet, readMember } from '../../service/guards';
import type { LoginRecord } from '../../service/types';
import { checkValidMail, checkValidPassword } from '../../ui/validators';

export const ACCOUNT_TYPE = 'Account';

/** The first failing rule's alert, or undefined when the texts may be sent. */
export function validateLogin(email: string, password: string): AlertContent | undefined {
  if (email === '' && password === '') return fillAllAlert;
  const problem = checkValidMail(email) ?? checkValidPassword(password);
  return problem === undefined ? undefined : retryAlert(problem);
}

export function loginRecord(email: string, password: string): LoginRecord {
  return { email, password, type: ACCOUNT_TYPE };
}

/** The service's own message, whole; the platform decides whether the alert may be dismissed. */
export function loginRefusalAlert(response: unknown): AlertContent {
  const said = replyMessages(response).some((message) => message.trim() !== '');
  return {
    title: titles.plain,
    message: said ? replyMessageText(response) : sharedTexts.somethingWrong,
  };
}

/**
 * An answer that cannot be read, or an acceptance that brought no usable learner record: the same
 * dialog, the general message.
 */
export const incompleteSignInAlert: AlertContent = {
  title: titles.plain,
  message: sharedTexts.somethingWrong,
};

/** Only a first member site whose `config_payment` is set shows the Facebook row. */
export function showsFacebookRow(memSite: readonly unknown[]): boolean {
  return isSet(readMember(memSite[0], 'config_payment'));
}
