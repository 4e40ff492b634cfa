// Asking for a device permission before an action that needs it; a refusal is told in a toast and
// an error while asking ends quietly.
import { androidApiLevel } from '../platform/device';
import { type PermissionKind, requestPermission } from '../platform/permissions';
import { showToast } from '../platform/toast';

export const permissionTexts = {
  storage: 'Ứng dụng cần quyền truy cập file để lưu ảnh!',
  location: 'Ứng dụng cần quyền truy cập vị trí của bạn!',
} as const;

/**
 * From Android 10 files go into the public Download folder through the media store, which needs
 * no storage permission; from Android 13 asking for it is refused at once. So only older Android
 * versions are asked.
 */
const MEDIA_STORE_API_LEVEL = 29;

export type PermissionOutcome = 'ran' | 'refused' | 'error';

async function askThenRun(
  kind: PermissionKind,
  refusedText: string,
  action: () => void,
): Promise<PermissionOutcome> {
  const result = await requestPermission(kind);
  if (result === 'error') return 'error';
  if (result === 'denied') {
    showToast(refusedText, 'long');
    return 'refused';
  }
  action();
  return 'ran';
}

export function storagePermissionNeeded(apiLevel: number | undefined): boolean {
  return apiLevel !== undefined && apiLevel < MEDIA_STORE_API_LEVEL;
}

export async function requestStoragePermission(action: () => void): Promise<PermissionOutcome> {
  if (!storagePermissionNeeded(androidApiLevel())) {
    action();
    return 'ran';
  }
  return askThenRun('writeStorage', permissionTexts.storage, action);
}

export async function requestLocationPermission(action: () => void): Promise<PermissionOutcome> {
  return askThenRun('fineLocation', permissionTexts.location, action);
}
