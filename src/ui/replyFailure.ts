// How the screens tell a request that did not bring an answer to read: the connection toast when the
// service was not reached, its own first message when it refused (the general text when it gave
// none), and the general text when its answer could not be read.
import { connectionFailureText } from './connectionFailure';
import { showToast } from '../platform/toast';

export const somethingWrongText = 'Đã có lỗi xảy ra. Vui lòng thử lại.';

/** The service's message when it says something; otherwise the general one, never an empty text. */
export function messageOrFallback(message: string): string {
  return message.trim() === '' ? somethingWrongText : message;
}

/** A verdict of the request runner's replies, or a screen's reading of one. */
interface Told {
  kind: string;
  message?: string;
}

/** What the learner is told of a verdict; undefined for an answer and for a replaced request. */
export function failureText(verdict: Told): string | undefined {
  switch (verdict.kind) {
    case 'unreachable':
      return connectionFailureText;
    case 'refused':
      return messageOrFallback(verdict.message ?? '');
    case 'unreadable':
      return somethingWrongText;
    default:
      return undefined;
  }
}

/** For the screens that toast: tells a failure once; true when the verdict was one. */
export function toastFailure(verdict: Told): boolean {
  const text = failureText(verdict);
  if (text !== undefined) showToast(text);
  return text !== undefined;
}

/**
 * For the screens that alert: the connection toast when the service was not reached, the screen's
 * own dialog for a refusal or an answer that cannot be read. True when the verdict was a failure.
 */
export function alertFailure(verdict: Told, alert: (message: string) => void): boolean {
  const text = failureText(verdict);
  if (text === undefined) return false;
  if (verdict.kind === 'unreachable') showToast(text);
  else alert(text);
  return true;
}
