// Replies shaped like the local course service's, as the HTTP client hands them on. Nothing of the
// application is loaded here, so a unit test of the request flows can use them as well.
import type { ApiResponse } from '../service/types';

/** What the client hands back for a reply body; a status outside 2xx is an HTTP error. */
export const reply = (body: unknown, status = 200): ApiResponse => ({
  ok: status >= 200 && status < 300,
  status,
  problem: status < 300 ? '' : 'CLIENT_ERROR',
  data: body,
});

/** No reply at all: the flow fails and the callback gets an error. */
export const noReply: ApiResponse = { ok: false, problem: 'CONNECTION_ERROR' };

/** The client's record of a reply in the plain form: the body is the reply itself. */
export const plainReply = (data: unknown, extra: Record<string, unknown> = {}) =>
  reply({ error: false, message: '', data, ...extra });

/** The client's record of a reply in the code form: the reply sits under the body's `data`. */
export function codeReply(data: unknown) {
  const body = { error: false, message: '', data };
  return reply({ code: 200, ...body, data: body });
}

/** A refusal in the plain form, with the service's message. */
export const refusal = (message: string) => reply({ error: true, message });
