// What both origins' Fastify instances share: logging, routing and the answer to an address the
// router cannot take.
import type { FastifyHttpOptions } from 'fastify';
import type { Server } from 'node:http';

import type { Settings } from '../settings';
import { fail } from './replies';

export function serverOptions(settings: Settings): FastifyHttpOptions<Server> {
  return {
    logger: settings.log ? { redact: ['req.headers.authorization'] } : false,
    // Percent-encoded path segments and queries are decoded once, by the router and parser.
    routerOptions: { ignoreTrailingSlash: true },
    // Addresses the router cannot take (a malformed escape, a parameter too long) answer like
    // every other bad request.
    frameworkErrors: (error, _request, reply) => {
      const status =
        error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
      return fail(reply, status, 'Địa chỉ không hợp lệ');
    },
  };
}
