// Starts the service and tells where it listens.
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { resolveSettings, type Settings } from './settings';

export interface RunningServer {
  /** e.g. http://127.0.0.1:54321 */
  url: string;
  /** `url` followed by "/webservice/": what the application's END_POINT is set to. */
  endPoint: string;
  /** The pages origin, e.g. http://127.0.0.1:54322: pages, media, documents and avatars. */
  pagesUrl: string;
  close(): Promise<void>;
}

function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  const settings = resolveSettings(overrides);
  const { app, pages } = await buildServer(settings);
  try {
    await pages.listen({ port: settings.pagesPort, host: settings.host });
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = (server: typeof app) =>
    `http://${reachableHost(settings.host)}:${(server.server.address() as AddressInfo).port}`;
  const url = address(app);
  return {
    url,
    endPoint: `${url}/webservice/`,
    pagesUrl: address(pages),
    close: () => app.close(),
  };
}
