// The `requests` slice: one status record per request key, replaced by each tracking action.
import type { AppAction } from '../store/action';
import { REQUEST_CANCELLED, REQUEST_FAILED, REQUEST_PENDING, REQUEST_SUCCESS } from './tracking';

export type RequestStatusText = 'pending' | 'success' | 'failure';

export interface RequestStatus {
  status: RequestStatusText;
  /** Empty (null) unless the last flow of the key failed. */
  error: unknown;
}

export type RequestsState = Readonly<Record<string, RequestStatus>>;

export const initialRequests: RequestsState = {};

function entryFor(action: AppAction): RequestStatus | undefined {
  switch (action.type) {
    case REQUEST_PENDING:
      return { status: 'pending', error: null };
    case REQUEST_SUCCESS:
    case REQUEST_CANCELLED:
      // A cancellation reads as a success; its reason text is not kept.
      return { status: 'success', error: null };
    case REQUEST_FAILED:
      return { status: 'failure', error: action.payload };
    default:
      return undefined;
  }
}

export function requestsReducer(
  state: RequestsState = initialRequests,
  action: AppAction,
): RequestsState {
  const entry = entryFor(action);
  const key = action.meta?.key;
  if (entry === undefined || typeof key !== 'string') return state;
  return { ...state, [key]: entry };
}

function isSettledStatus(value: unknown): value is 'success' | 'failure' {
  return value === 'success' || value === 'failure';
}

/**
 * The stored `requests` slice. A key left "pending" comes back with no status at all: nobody runs
 * its flow after a restart, so a spinner must not wait on it.
 */
export function restoreRequests(stored: unknown): RequestsState | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const restored: Record<string, RequestStatus> = {};
  for (const [key, entry] of Object.entries(stored)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { status, error } = entry as { status?: unknown; error?: unknown };
    if (isSettledStatus(status)) restored[key] = { status, error: error ?? null };
  }
  return restored;
}
