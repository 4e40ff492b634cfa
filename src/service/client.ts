// The one HTTP client of the service calls. apisauce already turns every outcome into a record;
// we narrow that record to the four members the request flows read and make sure nothing throws.
import { create } from 'apisauce';
import type { ApiResponse as SauceResponse } from 'apisauce';

import { API_TIMEOUT, END_POINT } from './config';
import type { ApiResponse, Problem } from './types';

export interface RequestOptions {
  /** Headers added to this one call, on top of the defaults. */
  headers?: Record<string, string>;
}

/**
 * A call under way: the response record to come, and `abort`, which stops the HTTP request itself
 * (the connection is closed, the reply never lands; the record then has the problem
 * "CANCEL_ERROR"). The request runner aborts every call it gives up on.
 */
export type ApiCall = Promise<ApiResponse> & { abort(): void };

export interface ApiClient {
  /** GET the base address followed by the path; the path carries any query itself. */
  get(path: string, options?: RequestOptions): ApiCall;
  /** POST the body, encoded as JSON, to the base address followed by the path. */
  post(path: string, body?: unknown, options?: RequestOptions): ApiCall;
}

/** A call that failed before any request was made: there is nothing to abort. */
export function failedCall(error: unknown): ApiCall {
  return Object.assign(Promise.reject(error), { abort: () => undefined });
}

export const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

function toResponse(raw: SauceResponse<unknown>): ApiResponse {
  const problem: Problem = raw.problem ?? '';
  if (typeof raw.status !== 'number' || raw.status <= 0) {
    // No reply at all: no status and no data, only the kind of failure.
    return { ok: false, problem: problem === '' ? 'UNKNOWN_ERROR' : problem };
  }
  return { ok: raw.ok, status: raw.status, problem, data: raw.data };
}

// A GET's body is null rather than none: the XMLHttpRequest transport of phones and browsers drops
// Content-Type from a request whose body is undefined, and every call must carry it. Null is sent
// as no body at all.
const noBody = [() => null];

const failed: ApiResponse = { ok: false, problem: 'UNKNOWN_ERROR' };

export function createClient(
  baseURL: string = END_POINT,
  timeout: number = API_TIMEOUT,
): ApiClient {
  const sauce = create({ baseURL, timeout, headers: { ...DEFAULT_HEADERS } });

  const send = (request: (signal: AbortSignal) => Promise<SauceResponse<unknown>>): ApiCall => {
    const controller = new AbortController();
    const pending = (async (): Promise<ApiResponse> => {
      try {
        return toResponse(await request(controller.signal));
      } catch {
        // apisauce catches transport errors itself; this only guards against a body that cannot
        // be encoded or a fault inside the library, so no caller ever sees a rejection.
        return { ...failed };
      }
    })();
    return Object.assign(pending, { abort: () => controller.abort() });
  };

  return {
    get: (path, options = {}) =>
      send((signal) =>
        sauce.get(path, {}, { headers: { ...options.headers }, transformRequest: noBody, signal }),
      ),
    post: (path, body, options = {}) =>
      send((signal) => sauce.post(path, body, { headers: { ...options.headers }, signal })),
  };
}

/** The client of the build's service. */
export const apiClient = createClient();
