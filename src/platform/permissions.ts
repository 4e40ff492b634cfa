// Loaded on Android and iOS: runtime permissions through PermissionsAndroid. iOS asks when a
// facility is first used, so there is nothing to ask for beforehand.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionResult } from './permissionKinds';

export type { PermissionKind, PermissionResult } from './permissionKinds';

const androidPermissions: Record<PermissionKind, Permission> = {
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};

export async function requestPermission(kind: PermissionKind): Promise<PermissionResult> {
  if (Platform.OS !== 'android') return 'granted';
  try {
    const answer = await PermissionsAndroid.request(androidPermissions[kind]);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'error';
  }
}
