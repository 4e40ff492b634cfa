// The site token rule: calls marked for it need exactly the configured token as Authorization.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isSiteToken } from '../auth/siteToken';
import { fail } from './replies';

export function tokenGuard(siteToken: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isSiteToken(request.headers.authorization, siteToken)) {
      return fail(reply, 401, 'Mã xác thực của trang không hợp lệ');
    }
    return undefined;
  };
}
