// How a response record becomes a flow's result or its failure.
import { isRecord } from '../store/guards';

export type Classification =
  { ok: true; result: unknown } | { ok: false; error: { message: unknown } };

/** A `code` counts when its numeric value lies from 200 to 400, both included. */
function hasSuccessCode(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const { code } = body;
  if (typeof code !== 'number' && typeof code !== 'string') return false;
  if (typeof code === 'string' && code.trim() === '') return false;
  const value = Number(code);
  return value >= 200 && value <= 400;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export function classifyResponse(response: unknown): Classification {
  const record = isRecord(response) ? response : {};
  if (record.ok === true && hasSuccessCode(record.data)) return { ok: true, result: record.data };
  // Any body counts as an answer, whatever the status: telling a refusal apart is the screen's job.
  if (hasBody(record.data)) return { ok: true, result: response };
  return { ok: false, error: { message: record.problem } };
}
