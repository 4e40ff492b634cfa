// Starts the service and tells where it listens.
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { resolveSettings, type Settings } from './settings';

export interface RunningServer {
  /** e.g. http://127.0.0.1:54321 */
  url: string;
  /** `url` followed by "/webservice/": what the application's END_POINT is set to. */
  endPoint: string;
  close(): Promise<void>;
}

function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  const settings = resolveSettings(overrides);
  const app = await buildServer(settings);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${reachableHost(settings.host)}:${port}`;
  return { url, endPoint: `${url}/webservice/`, close: () => app.close() };
}
