// Builds the local course service: settings, database, hooks and routes. Nothing happens on
// import; `buildServer` does the work and leaves listening to the caller.
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { siteTokenProblem } from './auth/siteToken';
import type { Context } from './context';
import { openDatabase } from './db/open';
import { registerCors } from './http/cors';
import { registerErrorHandlers } from './http/errors';
import { FaultController, registerFaults } from './http/faults';
import { fail } from './http/replies';
import { originOf, registerNoSniff } from './http/securityHeaders';
import { accountRoutes } from './routes/account';
import { courseRoutes } from './routes/courses';
import { fileRoutes } from './routes/files';
import { idleRoutes } from './routes/idle';
import { lessonRoutes } from './routes/lessons';
import { pageRoutes } from './routes/pages';
import { AVATAR_LIMIT, profileRoutes } from './routes/profile';
import { hasWebExport, webRoutes } from './routes/web';
import { resolveSettings, type Settings } from './settings';

export const JSON_LIMIT = 1024 * 1024;

const isText = (value: string | undefined): value is string => value !== undefined;

/** The public address when none is set: the listening host (localhost for every interface). */
function defaultPublicUrl(app: FastifyInstance, settings: Settings): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const anyHost = ['0.0.0.0', '::', ''].includes(settings.host);
  const host = anyHost
    ? 'localhost'
    : settings.host.includes(':')
      ? `[${settings.host}]`
      : settings.host;
  return `http://${host}:${port}`;
}

export async function buildServer(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(overrides);
  const problem = siteTokenProblem(settings.siteToken, settings.siteId, settings.jwtSecret);
  if (problem !== undefined) throw new Error(`The course service will not start: ${problem}`);

  const db = await openDatabase(settings.dbPath, {
    siteId: settings.siteId,
    uploadDir: settings.uploadDir,
    now: Math.floor(settings.now() / 1000),
  });

  const app = Fastify({
    logger: settings.log ? { redact: ['req.headers.authorization'] } : false,
    bodyLimit: JSON_LIMIT,
    // Percent-encoded path segments and queries are decoded once, by the router and parser.
    routerOptions: { ignoreTrailingSlash: true },
    // Addresses the router cannot take (a malformed escape, a parameter too long) answer like
    // every other bad request.
    frameworkErrors: (error, _request, reply) => {
      const status =
        error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
      return fail(reply, status, 'Địa chỉ không hợp lệ');
    },
  });
  app.addHook('onClose', async () => db.close());

  const ctx: Context = {
    db,
    settings,
    publicUrl: () => settings.publicUrl ?? defaultPublicUrl(app, settings),
    nowSeconds: () => Math.floor(settings.now() / 1000),
  };
  const webRoot = hasWebExport(settings.webRoot) ? settings.webRoot : undefined;

  registerCors(app);
  registerNoSniff(app);
  registerFaults(app, new FaultController(settings.faults), {
    control: settings.faultsControl,
    latencyMs: settings.latencyMs,
  });
  registerErrorHandlers(app, webRoot);

  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Quality 11 takes seconds on a large bundle; 5 is nearly as small and fast.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: AVATAR_LIMIT, files: 1, fields: 5, parts: 6, headerPairs: 100 },
    throwFileSizeLimit: true,
  });

  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      profileRoutes(api, ctx);
      courseRoutes(api, ctx);
      lessonRoutes(api, ctx);
      idleRoutes(api, ctx);
    },
    { prefix: '/webservice' },
  );
  pageRoutes(app, ctx);
  await fileRoutes(app, ctx);
  if (webRoot !== undefined) {
    await webRoutes(app, webRoot, () => [originOf(ctx.publicUrl())].filter(isText));
  }
  return app;
}
