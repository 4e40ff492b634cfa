import type { RequestOptions } from './client';
import { token } from './config';

/** Options of a call that identifies the site: the token is the whole header, no scheme word. */
export function tokenHeaders(siteToken: string = token): RequestOptions {
  return { headers: { Authorization: siteToken } };
}
