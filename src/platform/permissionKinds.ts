// The runtime permissions the application may ask for, on every platform.

export type PermissionKind = 'writeStorage' | 'fineLocation';

/** What asking gave: the learner's answer, or an error while asking. */
export type PermissionResult = 'granted' | 'denied' | 'error';
