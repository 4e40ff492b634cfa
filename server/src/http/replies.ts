// The two reply forms the service uses. Plain: the body is the reply itself. Code form: the body
// carries `code` (200 to 400) and the reply under `data`, which is where a client that receives the
// body itself reads `error`, `message` and the payload; the outer `error` and `message` repeat them.
import type { FastifyReply } from 'fastify';

export type ReplyForm = 'plain' | 'code';

export interface ReplyBody {
  error: boolean;
  message: string | string[];
  data?: unknown;
  [member: string]: unknown;
}

export function formed(form: ReplyForm, body: ReplyBody): Record<string, unknown> {
  if (form === 'plain') return body;
  return { code: body.error ? 400 : 200, error: body.error, message: body.message, data: body };
}

export function ok(
  form: ReplyForm,
  message: string | string[],
  data: unknown,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return formed(form, { error: false, message, data, ...extra });
}

/** A refusal: HTTP 200, the service's `error` true and its reasons. */
export function refuse(form: ReplyForm, message: string | string[]): Record<string, unknown> {
  return formed(form, { error: true, message });
}

/** Bad input, an unknown record or a missing token: a 4xx status with a JSON body. */
export function fail(
  reply: FastifyReply,
  status: number,
  message: string | string[],
): FastifyReply {
  return reply.code(status).send({ error: true, message });
}

/** The answer of the calls that no screen starts. */
export const EMPTY_REPLY = { error: false, message: '', data: [] } as const;
