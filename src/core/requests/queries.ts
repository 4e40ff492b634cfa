// Reads of the `requests` slice that screens use for spinners and outcomes.
import type { RequestStatus, RequestsState } from './requestsSlice';

interface WithRequests {
  requests: RequestsState;
}

/** Shared, so a selector of a key that never ran returns the same value every time. */
const NO_REQUEST: Readonly<Partial<RequestStatus>> = Object.freeze({});

/** Own entries only: a key such as "constructor" must not find the object prototype's members. */
function entryOf(state: WithRequests, key: string): RequestStatus | undefined {
  return Object.prototype.hasOwnProperty.call(state.requests, key)
    ? state.requests[key]
    : undefined;
}

export function isRequestPending(state: WithRequests, key: string): boolean {
  return entryOf(state, key)?.status === 'pending';
}

export function getRequest(state: WithRequests, key: string): Readonly<Partial<RequestStatus>> {
  return entryOf(state, key) ?? NO_REQUEST;
}

export function getRequests(state: WithRequests): RequestsState {
  return state.requests;
}

export function areRequestsPending(state: WithRequests): boolean {
  return Object.values(state.requests).some((entry) => entry.status === 'pending');
}
