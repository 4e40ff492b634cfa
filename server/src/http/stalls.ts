// The first request for each of the listed files is taken and never answered, as a transfer whose
// data stopped coming; later requests for them are served as usual. The held connections are let
// go when the server closes.
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

export function registerStalls(app: FastifyInstance, paths: readonly string[]): void {
  if (paths.length === 0) return;
  const waiting = new Set(paths);
  const held = new Set<Socket>();
  app.addHook('onRequest', async (request, reply) => {
    const [path] = request.url.split('?');
    if (!waiting.delete(path)) return;
    reply.hijack();
    const socket = request.raw.socket;
    held.add(socket);
    socket.once('close', () => held.delete(socket));
    return reply;
  });
  app.addHook('onClose', async () => {
    for (const socket of held) socket.destroy();
  });
}
