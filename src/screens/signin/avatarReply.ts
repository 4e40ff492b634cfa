// What the avatar upload's reply does to the stored user record. Only an address of the stored
// picture may replace `photo`: a refused upload (too large, not a picture) or an unreadable reply
// must leave the learner's current picture where it is.
import type { UploadResult } from '../../platform/upload';
import { isRecord, readMember, type UnknownRecord } from '../../service/guards';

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
