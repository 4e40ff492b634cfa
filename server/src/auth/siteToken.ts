// The site token: an HS256 JSON Web Token naming the site. The service checks at start that the
// configured token is its own, and then compares the Authorization header with it exactly.
import { createHmac, timingSafeEqual } from 'node:crypto';

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function signature(unsigned: string, secret: string): string {
  return createHmac('sha256', secret).update(unsigned).digest('base64url');
}

/** A token for `siteId`, as the service's operator would issue it. */
export function signSiteToken(siteId: string, secret: string, issuedAt: number): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ site_id: siteId, iat: issuedAt }));
  return `${header}.${payload}.${signature(`${header}.${payload}`, secret)}`;
}

/** Why the token cannot serve this site, or undefined when it can. */
export function siteTokenProblem(
  token: string,
  siteId: string,
  secret: string,
): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return 'the site token is not a JSON Web Token';
  const [header, payload, signed] = parts;
  const expected = Buffer.from(signature(`${header}.${payload}`, secret));
  const given = Buffer.from(signed);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return 'the site token is not signed with JWT_SECRET';
  }
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const claimed =
      typeof claims === 'object' && claims !== null
        ? (claims as { site_id?: unknown }).site_id
        : '';
    return claimed === siteId ? undefined : 'the site token names another site than SITE_ID';
  } catch {
    return 'the site token has an unreadable payload';
  }
}

/** Exactly the token, nothing before or after it; compared in constant time. */
export function isSiteToken(header: string | string[] | undefined, token: string): boolean {
  if (typeof header !== 'string') return false;
  const given = Buffer.from(header);
  const expected = Buffer.from(token);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
