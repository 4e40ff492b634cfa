// The service's settings: the one module that reads the environment. Relative paths from the
// environment are taken from the working directory; the defaults sit under the repository root.
import path from 'node:path';

import {
  parseFaultSetting,
  parseTransferCut,
  type FaultSetting,
  type TransferCutSetting,
} from './http/faultSetting';

export interface Settings {
  port: number;
  /** Port of the pages origin: pages, media, documents, avatars and the document viewer. */
  pagesPort: number;
  host: string;
  dbPath: string;
  uploadDir: string;
  webRoot: string;
  siteId: string;
  siteToken: string;
  jwtSecret: string;
  /**
   * Address of the pages origin as clients reach it, used in replies for pages, media and avatars;
   * unset means the pages' listening address (http://localhost:<pagesPort> when it listens
   * everywhere).
   */
  publicUrl: string | undefined;
  /**
   * Origins of the application, the only ones that may frame the pages; unset means the
   * application's own listening address (localhost and 127.0.0.1 when it listens everywhere).
   */
  appOrigins: string[] | undefined;
  faults: FaultSetting;
  /** Cuts file transfers of the pages origin after so many bytes; off when null. */
  transferCut: TransferCutSetting | null;
  /** Completion calls to drop without a reply from the start (the fault's own setting). */
  dropCompletions: number;
  faultsControl: boolean;
  /** Added to every API call, for trying the application on a slow service. */
  latencyMs: number;
  /**
   * Paths of the pages origin (such as /media/video/lesson-360.mp4) whose first request stalls:
   * taken and never answered, as a transfer whose data stopped coming. For the journeys; none
   * unless a caller sets them.
   */
  stalledFiles: readonly string[];
  /** Wrong passwords allowed per address and e-mail in a minute before sign-in answers 429; 0: off. */
  loginLimit: number;
  log: boolean;
  /** Milliseconds since 1970; tests may pin it. */
  now: () => number;
}

const ROOT = path.resolve(__dirname, '..', '..');

export const DEMO_SITE_ID = '64b7c2e9a1f04d3b8e5a9c21';
export const DEMO_JWT_SECRET = 'kestal-local-demo-secret';
export const DEMO_SITE_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzaXRlX2lkIjoiNjRiN2MyZTlhMWYwNGQzYjhlNWE5YzIxIiwiaWF0IjoxNzY2MDAwMDAwfQ.aijW1j_WLaOJ_FbAdJFsARt-nx21Za9QvPr2LBfDbWM';

/** Whether the service listens on every interface rather than on one address. */
export function listensEverywhere(host: string): boolean {
  return ['0.0.0.0', '::', ''].includes(host);
}

export function defaultSettings(): Settings {
  return {
    port: 4000,
    pagesPort: 4001,
    // Loopback only: the demo data and its one password are nobody else's business on the network.
    host: '127.0.0.1',
    dbPath: path.join(ROOT, 'server', 'data', 'kestal.db'),
    uploadDir: path.join(ROOT, 'server', 'data', 'avatars'),
    webRoot: path.join(ROOT, 'dist'),
    siteId: DEMO_SITE_ID,
    siteToken: DEMO_SITE_TOKEN,
    jwtSecret: DEMO_JWT_SECRET,
    publicUrl: undefined,
    appOrigins: undefined,
    faults: { mode: 'none' },
    transferCut: null,
    dropCompletions: 0,
    faultsControl: false,
    latencyMs: 0,
    stalledFiles: [],
    loginLimit: 10,
    log: false,
    now: () => Date.now(),
  };
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function whole(env: Env, name: string, max: number): number | undefined {
  const value = text(env, name);
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value) || Number(value) > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}`);
  }
  return Number(value);
}

function flag(env: Env, name: string): boolean | undefined {
  const value = text(env, name);
  return value === undefined ? undefined : value === '1' || value.toLowerCase() === 'true';
}

/** A list of origins, separated by blanks or commas; each must be an http(s) origin alone. */
function origins(env: Env, name: string): string[] | undefined {
  const value = text(env, name);
  if (value === undefined) return undefined;
  return value
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((item) => {
      let origin: string | undefined;
      try {
        const url = new URL(item);
        if (/^https?:$/.test(url.protocol)) origin = url.origin;
      } catch {
        origin = undefined;
      }
      if (origin === undefined || origin !== item.replace(/\/+$/, '')) {
        throw new Error(`${name} must list origins such as http://localhost:4000, not "${item}"`);
      }
      return origin;
    });
}

/** The defaults, overridden by whatever the environment sets. */
export function readSettings(env: Env = process.env): Settings {
  const base = defaultSettings();
  const fromEnv: Partial<Settings> = {
    port: whole(env, 'PORT', 65535),
    pagesPort: whole(env, 'PAGES_PORT', 65535),
    host: text(env, 'HOST'),
    dbPath: text(env, 'DB_PATH') && path.resolve(text(env, 'DB_PATH') as string),
    uploadDir: text(env, 'UPLOAD_DIR') && path.resolve(text(env, 'UPLOAD_DIR') as string),
    webRoot: text(env, 'WEB_ROOT') && path.resolve(text(env, 'WEB_ROOT') as string),
    siteId: text(env, 'SITE_ID'),
    siteToken: text(env, 'SITE_TOKEN'),
    jwtSecret: text(env, 'JWT_SECRET'),
    publicUrl: text(env, 'PUBLIC_URL')?.replace(/\/+$/, ''),
    appOrigins: origins(env, 'APP_ORIGINS'),
    faults: text(env, 'FAULTS') === undefined ? undefined : parseFaultSetting(text(env, 'FAULTS')),
    transferCut:
      text(env, 'FAULT_CUT') === undefined ? undefined : parseTransferCut(text(env, 'FAULT_CUT')),
    dropCompletions: whole(env, 'DROP_COMPLETIONS', 1_000_000),
    faultsControl: flag(env, 'FAULTS_CONTROL'),
    latencyMs: whole(env, 'LATENCY_MS', 120000),
    loginLimit: whole(env, 'LOGIN_LIMIT', 1_000_000),
    log: flag(env, 'LOG'),
  };
  return withOverrides(base, fromEnv);
}

/** `base` with every member of `overrides` that is not undefined. */
export function withOverrides(base: Settings, overrides: Partial<Settings>): Settings {
  const merged: Settings = { ...base };
  for (const key of Object.keys(overrides) as (keyof Settings)[]) {
    if (overrides[key] !== undefined) Object.assign(merged, { [key]: overrides[key] });
  }
  return merged;
}

/** The settings a server runs with: the environment's, with the caller's overrides on top. */
export function resolveSettings(overrides: Partial<Settings> = {}): Settings {
  return withOverrides(readSettings(), overrides);
}
