// The web application's export, served at "/" on the same origin as the API: hashed assets with
// a long cache life, index.html always revalidated, and unknown page paths answered with it.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { webShellPolicy } from '../http/securityHeaders';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED = ['/_expo/static/', '/assets/'];
/** Paths that belong to the service itself: never answered with the web application. */
const SERVICE_PREFIXES = [
  '/webservice/',
  '/data/',
  '/media/',
  '/files/',
  '/pages/',
  '/certificates/',
  '/viewer',
  '/__faults',
  // Downloaded lessons, answered by the web application's service worker from the browser's storage.
  '/offline-files/',
  ...HASHED,
];

export function hasWebExport(webRoot: string): boolean {
  return fs.existsSync(path.join(webRoot, 'index.html'));
}

/** True for a page path of the web application (not one of the service's own). */
function isShellPath(url: string): boolean {
  const [pathname] = url.split('?');
  return !SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

/**
 * Serves the export. `pageOrigins` gives the origins of the service's pages and media, which the
 * shell's Content-Security-Policy lets it frame, show and fetch.
 */
export async function webRoutes(
  app: FastifyInstance,
  webRoot: string,
  pageOrigins: () => readonly string[],
): Promise<void> {
  // The shell answers from the static files and from the not-found handler alike: the policy is
  // set on its way out.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && isShellPath(request.url)) {
      reply.header('Content-Security-Policy', webShellPolicy(pageOrigins()));
    }
    return payload;
  });
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    decorateReply: false,
    index: ['index.html'],
    list: false,
    cacheControl: false,
    setHeaders: (reply, file) => {
      const relative = `/${path.relative(webRoot, file).split(path.sep).join('/')}`;
      const hashed = HASHED.some((prefix) => relative.startsWith(prefix));
      reply.header('Cache-Control', hashed ? IMMUTABLE : 'no-cache');
    },
  });
}

/** For the not-found handler: answers a page path with index.html; false when it is not one. */
export function sendAppShell(
  webRoot: string | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  if (webRoot === undefined || (request.method !== 'GET' && request.method !== 'HEAD'))
    return false;
  if (!isShellPath(request.url)) return false;
  let shell: Buffer;
  try {
    shell = fs.readFileSync(path.join(webRoot, 'index.html'));
  } catch {
    return false;
  }
  reply.code(200).type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(shell);
  return true;
}
