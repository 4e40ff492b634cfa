// Tracking actions: how a request flow reports its key's status to the `requests` slice, and how it
// calls the screen's completion callback from inside a dispatch.
import type { AppAction } from '../store/action';

export const REQUEST_PENDING = 'request/requestPending';
export const REQUEST_SUCCESS = 'request/requestSuccess';
export const REQUEST_FAILED = 'request/requestFailed';
export const REQUEST_CANCELLED = 'request/requestCancelled';
export const INVOKE_CALLBACK = 'request/invokeCallBack';

export interface TrackingAction extends AppAction {
  meta: { key: string };
}

export function markRequestPending(key: string): TrackingAction {
  return { type: REQUEST_PENDING, meta: { key } };
}

export function markRequestSuccess(key: string): TrackingAction {
  return { type: REQUEST_SUCCESS, meta: { key } };
}

export function markRequestFailed(error: unknown, key: string): TrackingAction {
  return { type: REQUEST_FAILED, payload: error, meta: { key } };
}

function cancelReason(cancelAction: AppAction): string {
  const reason: unknown = (cancelAction as unknown as Record<string, unknown>).reason;
  return reason === undefined || reason === null ? 'called' : String(reason);
}

export function markRequestCancelled(cancelAction: AppAction, key: string): TrackingAction {
  return {
    type: REQUEST_CANCELLED,
    payload: `${cancelAction.type}: ${cancelReason(cancelAction)}`,
    meta: { key },
  };
}

/**
 * Calls the callback right away, with the values in order and nothing bound as `this`, and records
 * what it returned. A callback that raises raises here: the flow that makes this action catches it.
 */
export function invokeCallback(
  callback: (...values: never[]) => unknown,
  ...values: unknown[]
): AppAction {
  const returned: unknown = Reflect.apply(callback, undefined, values);
  return { type: INVOKE_CALLBACK, payload: returned };
}
