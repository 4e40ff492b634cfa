// The application's origin serves no page, picture or document of its own. Builds that name the
// document viewer and the avatars by path alone (the web build) reach them here, and are sent on
// to the pages origin, so a framed viewer always ends on that origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';

export function redirectRoutes(app: FastifyInstance, ctx: Context): void {
  const onward = (request: FastifyRequest, reply: FastifyReply) =>
    reply.header('Cache-Control', 'no-cache').redirect(ctx.publicUrl() + request.url, 302);
  app.get('/viewer', onward);
  // The folder itself too: the application learns from where it leads which origin is the pages'.
  app.get('/data/avatars/', onward);
  app.get('/data/avatars/*', onward);
}
