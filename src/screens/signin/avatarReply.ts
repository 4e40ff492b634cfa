// What the avatar upload's reply does to the stored user record. Only an address of the stored
// picture may replace `photo`: a refused upload (too large, not a picture) or an unreadable reply
// must leave the learner's current picture where it is.
import { replyVerdict } from '../../core/requests/replyVerdict';
import type { UploadResult } from '../../platform/upload';
import { isRecord, readMember, type UnknownRecord } from '../../service/guards';
import { connectionFailureText } from '../../ui/connectionFailure';
import { failureText, somethingWrongText } from '../../ui/replyFailure';

/** The new picture's address, when the reply carries one. */
export function uploadedPhoto(result: UploadResult): string | undefined {
  if (result.kind !== 'reply') return undefined;
  const url = readMember(readMember(result.body, 'data'), 'url');
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The user record to save after an upload: a copy of the stored one with the new `photo`, or
 * undefined when nothing is to be saved. The stored record itself is never touched.
 */
export function userAfterUpload(stored: unknown, result: UploadResult): UnknownRecord | undefined {
  const photo = uploadedPhoto(result);
  if (photo === undefined) return undefined;
  return { ...(isRecord(stored) ? stored : {}), photo };
}

/**
 * What the learner is told when an upload stored no picture: the connection toast when no answer
 * came in time, the service's message when it explained itself, the general text otherwise.
 */
export function uploadFailureText(result: UploadResult): string {
  if (result.kind === 'failed') return connectionFailureText;
  const ok = result.status >= 200 && result.status <= 299;
  const verdict = replyVerdict(undefined, { ok, status: result.status, data: result.body });
  return failureText(verdict) ?? somethingWrongText;
}
