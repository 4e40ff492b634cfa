// Loaded on the web: a browser saves downloads and asks for location by itself, so nothing is asked
// beforehand.
import type { PermissionKind, PermissionResult } from './permissionKinds';

export type { PermissionKind, PermissionResult } from './permissionKinds';

export async function requestPermission(_kind: PermissionKind): Promise<PermissionResult> {
  return 'granted';
}
