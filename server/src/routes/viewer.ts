// The document viewer and the copy of pdf.js it draws PDF documents with.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { PDFJS_PATH, viewerPage } from '../pages/viewer';
import { FILES_DIR } from './files';
import { sendPage } from './pages';

const PDFJS_DIR = path.dirname(require.resolve('pdfjs-dist/build/pdf.min.mjs'));
const PDFJS_FILES = new Set(['/pdf.min.mjs', '/pdf.worker.min.mjs']);

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** This origin as the request reached it; the public address for a Host header that names none. */
function selfOrigin(ctx: Context, request: FastifyRequest): string {
  return HOST.test(request.host)
    ? `${request.protocol}://${request.host}`
    : new URL(ctx.publicUrl()).origin;
}

/** The service's own attachment file that `address` names, read whole; undefined for any other. */
function ownFile(ctx: Context, request: FastifyRequest, address: URL): Buffer | undefined {
  const origins = [selfOrigin(ctx, request), new URL(ctx.publicUrl()).origin];
  const name = /^\/files\/([^/]+)$/.exec(address.pathname)?.[1];
  if (!origins.includes(address.origin) || name === undefined) return undefined;
  let file: string;
  try {
    file = decodeURIComponent(name);
  } catch {
    return undefined;
  }
  if (!/^[\p{L}\p{N}._ -]+$/u.test(file) || file.startsWith('.')) return undefined;
  try {
    return fs.readFileSync(path.join(FILES_DIR, file));
  } catch {
    return undefined;
  }
}

export async function viewerRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.get('/viewer', async (request, reply) => {
    const raw = request.raw.url ?? '';
    const query = raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '';
    const self = selfOrigin(ctx, request);
    const shown = viewerPage(query, (address) => ownFile(ctx, request, address), self, [
      self,
      new URL(ctx.publicUrl()).origin,
    ]);
    return sendPage(ctx, reply, shown.body, shown, shown.status);
  });

  await app.register(fastifyStatic, {
    root: PDFJS_DIR,
    prefix: PDFJS_PATH,
    decorateReply: false,
    index: false,
    list: false,
    maxAge: '1d',
    allowedPath: (pathname) => PDFJS_FILES.has(pathname),
  });
}
