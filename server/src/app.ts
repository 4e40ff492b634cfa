// Builds the local course service: settings, database, hooks and routes. Nothing happens on
// import; `buildServer` does the work and leaves listening to the caller.
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { siteTokenProblem } from './auth/siteToken';
import { COMPRESSION } from './compression';
import type { Context } from './context';
import { removeOrphanUploads } from './content/uploads';
import { openDatabase } from './db/open';
import { registerCors } from './http/cors';
import { registerErrorHandlers } from './http/errors';
import {
  FaultController,
  registerFaults,
  registerTransferCutControl,
  TransferCutController,
} from './http/faults';
import { registerOpeningControl } from './http/openings';
import { buildPagesServer } from './pagesServer';
import { serverOptions } from './http/options';
import { originOf, registerNoSniff } from './http/securityHeaders';
import { accountRoutes } from './routes/account';
import { courseRoutes } from './routes/courses';
import { idleRoutes } from './routes/idle';
import { lessonRoutes } from './routes/lessons';
import { AVATAR_LIMIT, profileRoutes } from './routes/profile';
import { redirectRoutes } from './routes/redirects';
import { hasWebExport, webRoutes } from './routes/web';
import { listensEverywhere, resolveSettings, type Settings } from './settings';

export const JSON_LIMIT = 1024 * 1024;

const isText = (value: string | undefined): value is string => value !== undefined;

/** Where `npx expo start --web` serves the application while it is developed. */
const EXPO_WEB_DEV = 'http://localhost:8081';

/**
 * The addresses a listening server is reached at: its host, or localhost and 127.0.0.1 when it
 * listens on every interface. On the loopback address a browser may name it localhost as well.
 */
function listeningOrigins(server: FastifyInstance, settings: Settings, port: number): string[] {
  const address = server.server.address();
  const actual = typeof address === 'object' && address !== null ? address.port : port;
  if (listensEverywhere(settings.host)) {
    return [`http://localhost:${actual}`, `http://127.0.0.1:${actual}`];
  }
  if (settings.host === '127.0.0.1') {
    return [`http://127.0.0.1:${actual}`, `http://localhost:${actual}`];
  }
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return [`http://${host}:${actual}`];
}

/** The service's two origins, built but not listening: the application's and the pages'. */
export interface Service {
  /** The API, the web application and the two paths that builds name without a host. */
  app: FastifyInstance;
  /** Pages, media, documents, avatars and the document viewer. */
  pages: FastifyInstance;
}

export async function buildServer(overrides: Partial<Settings> = {}): Promise<Service> {
  const settings = resolveSettings(overrides);
  const problem = siteTokenProblem(settings.siteToken, settings.siteId, settings.jwtSecret);
  if (problem !== undefined) throw new Error(`The course service will not start: ${problem}`);

  const db = await openDatabase(settings.dbPath, {
    siteId: settings.siteId,
    uploadDir: settings.uploadDir,
    now: Math.floor(settings.now() / 1000),
  });
  removeOrphanUploads(db, settings.uploadDir);

  const app = Fastify({ ...serverOptions(settings), bodyLimit: JSON_LIMIT });
  let pages: FastifyInstance | undefined;
  const ctx: Context = {
    db,
    settings,
    publicUrl: () =>
      settings.publicUrl ?? (pages ? listeningOrigins(pages, settings, settings.pagesPort)[0] : ''),
    appOrigins: () =>
      settings.appOrigins ?? [...listeningOrigins(app, settings, settings.port), EXPO_WEB_DEV],
    nowSeconds: () => Math.floor(settings.now() / 1000),
    openings: new Map(),
  };
  const transfers = new TransferCutController(settings.transferCut);
  pages = await buildPagesServer(ctx, transfers);
  // The pages go first: the database they read closes with the application's origin.
  app.addHook('onClose', async () => {
    await pages.close();
    db.close();
  });
  const webRoot = hasWebExport(settings.webRoot) ? settings.webRoot : undefined;

  registerCors(app);
  registerNoSniff(app);
  registerFaults(app, new FaultController(settings.faults, settings.dropCompletions), {
    control: settings.faultsControl,
    latencyMs: settings.latencyMs,
  });
  registerTransferCutControl(app, transfers, settings.faultsControl);
  registerOpeningControl(app, ctx, settings.faultsControl);
  registerErrorHandlers(app, webRoot);

  await app.register(fastifyCompress, COMPRESSION);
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
  redirectRoutes(app, ctx);
  if (webRoot !== undefined) {
    // The shell may frame only the pages origin's pages.
    await webRoutes(app, webRoot, () => [originOf(ctx.publicUrl())].filter(isText));
  }
  return { app, pages };
}
