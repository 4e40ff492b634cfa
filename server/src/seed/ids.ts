// Record identifiers are 24 hexadecimal digits. Seeded records get stable ones, derived from what
// they are, so developers and tests can name a seeded lesson or course by a known identifier.
import { createHash, randomBytes } from 'node:crypto';

export function stableId(...parts: string[]): string {
  return createHash('sha1').update(parts.join('\u0000')).digest('hex').slice(0, 24);
}

export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** Certificate identifiers: "KS-" and eight hexadecimal digits in capitals. */
export function certificateIdFrom(hex: string): string {
  return `KS-${hex.slice(0, 8).toUpperCase()}`;
}
