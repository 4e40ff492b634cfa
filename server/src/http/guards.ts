// Readers for untrusted request bodies and path values.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

const MAX_TEXT = 2000;

/** The named members of a body, each required to be a text of reasonable length. */
export function readTexts<K extends string>(
  body: unknown,
  names: readonly K[],
): Checked<Record<K, string>> {
  if (!isRecord(body)) return { ok: false, message: 'Dữ liệu gửi lên phải là một đối tượng JSON' };
  const value = {} as Record<K, string>;
  const wrong = names.filter((name) => {
    const member = body[name];
    if (typeof member !== 'string' || member.length > MAX_TEXT) return true;
    value[name] = member;
    return false;
  });
  if (wrong.length > 0) {
    return { ok: false, message: `Thiếu hoặc sai kiểu dữ liệu: ${wrong.join(', ')}` };
  }
  return { ok: true, value };
}

/** A text member that may be absent; undefined when absent, an error when of another type. */
export function optionalText(
  body: Record<string, unknown>,
  name: string,
): Checked<string | undefined> {
  const member = body[name];
  if (member === undefined) return { ok: true, value: undefined };
  if (typeof member !== 'string' || member.length > MAX_TEXT) {
    return { ok: false, message: `Sai kiểu dữ liệu: ${name}` };
  }
  return { ok: true, value: member };
}

/** Record identifiers are 24 hexadecimal digits. */
export function isObjectId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{24}$/.test(value);
}
