// The pages origin: every page, picture, video, document and avatar that replies point to, and the
// document viewer. A real service is never the application's host; this second origin keeps the
// pages framed by the web application off the application's own origin.
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import { COMPRESSION } from './compression';
import type { Context } from './context';
import { registerCors } from './http/cors';
import { registerErrorHandlers } from './http/errors';
import { registerTransferCut, type TransferCutController } from './http/faults';
import { serverOptions } from './http/options';
import { registerNoSniff } from './http/securityHeaders';
import { registerStalls } from './http/stalls';
import { fileRoutes } from './routes/files';
import { pageRoutes } from './routes/pages';
import { viewerRoutes } from './routes/viewer';

export async function buildPagesServer(
  ctx: Context,
  transfers: TransferCutController,
): Promise<FastifyInstance> {
  const pages = Fastify(serverOptions(ctx.settings));
  // Downloads read files with fetch from the application's origin, and the viewer, framed without
  // an origin of its own, loads its scripts and documents as "null": any origin may read.
  registerCors(pages);
  registerErrorHandlers(pages, undefined);
  registerNoSniff(pages);
  registerStalls(pages, ctx.settings.stalledFiles);
  registerTransferCut(pages, transfers);
  await pages.register(fastifyCompress, COMPRESSION);
  pageRoutes(pages, ctx);
  await viewerRoutes(pages, ctx);
  await fileRoutes(pages, ctx);
  return pages;
}
