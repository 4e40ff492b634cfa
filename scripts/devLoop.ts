// The settings of the web development loop (the local course service and Expo's development
// server side by side) on ports of the developer's choice: where the service and its pages origin
// listen, what the development build is told about them, and which application origins the pages
// let frame them (the service's own and Metro's).

export interface DevPorts {
  /** The service's API (PORT). */
  port: number;
  /** The pages origin: pages, media, documents, the viewer (PAGES_PORT). */
  pagesPort: number;
  /** Expo's development server (Metro). */
  metroPort: number;
}

const DEFAULT_DEV_PORTS: DevPorts = { port: 4000, pagesPort: 4001, metroPort: 8081 };

export interface DevLoop {
  service: Record<string, string>;
  expo: Record<string, string>;
  expoArgs: string[];
}

const origin = (port: number) => `http://localhost:${port}`;

export function devLoop({ port, pagesPort, metroPort }: DevPorts): DevLoop {
  const api = origin(port);
  return {
    service: {
      PORT: String(port),
      PAGES_PORT: String(pagesPort),
      // The development page is served by Metro; the service's own origin serves the export.
      APP_ORIGINS: [origin(metroPort), `http://127.0.0.1:${metroPort}`, api].join(','),
    },
    expo: {
      EXPO_PUBLIC_END_POINT: `${api}/webservice/`,
      EXPO_PUBLIC_END_POINT_IMG_USER: `${api}/data/avatars/`,
      EXPO_PUBLIC_DOC_VIEWER: `${api}/viewer`,
    },
    expoArgs: ['start', '--web', '--port', String(metroPort)],
  };
}

/** The ports from the environment (PORT, PAGES_PORT, METRO_PORT), the defaults for the rest. */
export function devPortsOf(env: Record<string, string | undefined>): DevPorts {
  const read = (name: string, fallback: number) => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
      throw new Error(`${name} must be a port from 1 to 65535, not "${value}"`);
    }
    return Number(value);
  };
  return {
    port: read('PORT', DEFAULT_DEV_PORTS.port),
    pagesPort: read('PAGES_PORT', DEFAULT_DEV_PORTS.pagesPort),
    metroPort: read('METRO_PORT', DEFAULT_DEV_PORTS.metroPort),
  };
}
