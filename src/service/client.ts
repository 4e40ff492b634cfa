// The one HTTP client of the service calls, on the platform's own `fetch` (the browser's; React
// Native's over the device's networking). Every outcome becomes the response record the request
// flows read, with the problem kinds the application has always used; nothing throws.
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

/** The answer to a call that is not sent: as a call that got no reply, with nothing to abort. */
export function unsentCall(): ApiCall {
  return Object.assign(Promise.resolve({ ok: false, problem: 'UNKNOWN_ERROR' as const }), {
    abort: () => undefined,
  });
}

export const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

/** The kind of failure a reply's status names; none for 200 to 299. */
export function problemOfStatus(status: number): Problem {
  if (status >= 200 && status <= 299) return '';
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

// Node's fetch names the cause of a failed connection; browsers and phones only say that the
// request came to nothing.
const CONNECTION_CODES = ['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET'];

function transportProblem(error: unknown): Problem {
  // Read by its shape: the error may come from another realm than this code's.
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  return typeof code === 'string' && CONNECTION_CODES.includes(code)
    ? 'CONNECTION_ERROR'
    : 'NETWORK_ERROR';
}

/** The body parsed as JSON, or its text as it came when it is not JSON. */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The base address and a path joined with one "/" between them; a whole address stays whole. */
const joined = (base: string, path: string) =>
  /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)
    ? path
    : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export function createClient(
  baseURL: string = END_POINT,
  timeout: number = API_TIMEOUT,
): ApiClient {
  const send = (
    method: 'GET' | 'POST',
    path: string,
    options: RequestOptions,
    body?: unknown,
  ): ApiCall => {
    const controller = new AbortController();
    let timedOut = false;
    const pending = (async (): Promise<ApiResponse> => {
      let encoded: string | undefined;
      try {
        encoded = body === undefined ? undefined : JSON.stringify(body);
      } catch {
        // A body that cannot be encoded (a cycle): no request is made.
        return { ok: false, problem: 'UNKNOWN_ERROR' };
      }
      // The time allowed covers the whole reply, its body included.
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeout);
      try {
        const response = await fetch(joined(baseURL, path), {
          method,
          headers: { ...DEFAULT_HEADERS, ...options.headers },
          body: encoded,
          signal: controller.signal,
        });
        const text = await response.text();
        return {
          ok: response.ok,
          status: response.status,
          problem: problemOfStatus(response.status),
          data: bodyOf(text),
        };
      } catch (error) {
        // No reply: no status and no data, only the kind of failure.
        if (timedOut) return { ok: false, problem: 'TIMEOUT_ERROR' };
        if (controller.signal.aborted) return { ok: false, problem: 'CANCEL_ERROR' };
        return { ok: false, problem: transportProblem(error) };
      } finally {
        clearTimeout(timer);
      }
    })();
    return Object.assign(pending, { abort: () => controller.abort() });
  };

  return {
    get: (path, options = {}) => send('GET', path, options),
    post: (path, body, options = {}) => send('POST', path, options, body),
  };
}

/** The client of the build's service. */
export const apiClient = createClient();
