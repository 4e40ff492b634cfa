// The alerts of the sign-in screens: the two titles (one with a trailing blank, as each screen has
// it) and the texts several screens share.
import type { AlertOptions } from '../../platform/alert';
import { messageOrFallback, somethingWrongText } from '../../ui/replyFailure';

export { messageOrFallback };

/** An alert as the rules decide it; the screen adds the button's action. */
export type AlertContent = Pick<AlertOptions, 'title' | 'message' | 'cancelable'>;

export const titles = {
  plain: 'Thông báo',
  blank: 'Thông báo ',
} as const;

export const sharedTexts = {
  fillAll: 'Vui lòng điền đầy đủ thông tin',
  tryAgain: '.Vui lòng thử lại',
  mismatch: 'Xác nhận mật khẩu không khớp',
  somethingWrong: somethingWrongText,
} as const;

export const fillAllAlert: AlertContent = {
  title: titles.plain,
  message: sharedTexts.fillAll,
  cancelable: false,
};

/** A validator's message with ".Vui lòng thử lại" right after it. */
export function retryAlert(message: string): AlertContent {
  return { title: titles.blank, message: `${message}${sharedTexts.tryAgain}`, cancelable: false };
}
