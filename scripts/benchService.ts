// The local service under load, as `npm run server` runs it (a process of its own) on a throwaway
// database with the data at scale: the learner's my-courses reply and a search matching every
// generated course, each from 50 keep-alive connections.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { load } from './benchLoad';
import { addScaleData, learnerId, SCALE_SEARCH } from './benchScale';
import { openDatabase } from '../server/src/db/open';
import { DEMO_SITE_ID, DEMO_SITE_TOKEN } from '../server/src/settings';

const root = path.resolve(__dirname, '..');
const CONNECTIONS = 50;
const WARM_MS = 2000;
const MEASURE_MS = 10_000;
/** A request not answered within this counts as timed out, as a client would give up. */
const TIMEOUT_MS = 10_000;

type Figures = Record<string, number>;

async function startService(folder: string) {
  const dbPath = path.join(folder, 'kestal.db');
  const uploadDir = path.join(folder, 'avatars');
  const db = await openDatabase(dbPath, {
    siteId: DEMO_SITE_ID,
    uploadDir,
    now: Math.floor(Date.now() / 1000),
  });
  db.close();
  const courses = addScaleData(dbPath);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      PAGES_PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      UPLOAD_DIR: uploadDir,
      WEB_ROOT: path.join(folder, 'no-web'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /Local course service: http:\/\/localhost:(\d+)/.exec(out)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}/webservice/`);
    });
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, courses, stop };
}

/** Requests per second and time-outs of each reply, measured `rounds` times. */
export async function serviceFigures(rounds: number): Promise<Figures[]> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestal-bench-service-'));
  const service = await startService(folder);
  // As the application asks, compression included.
  const headers = {
    Authorization: DEMO_SITE_TOKEN,
    Accept: 'application/json',
    'Accept-Encoding': 'gzip, deflate, br',
  };
  const targets = {
    myCourses: `${service.url}courses/my-courses/${learnerId}`,
    search: `${service.url}courses/search?key_search=${encodeURIComponent(SCALE_SEARCH)}`,
  };
  const searchReply = (await (
    await fetch(targets.search, { headers: { Authorization: DEMO_SITE_TOKEN } })
  ).json()) as { data: unknown[] };
  const options = { connections: CONNECTIONS, timeoutMs: TIMEOUT_MS, headers };
  const results: Figures[] = [];
  try {
    for (let round = 0; round < rounds; round += 1) {
      const figures: Figures = {
        serviceCourses: service.courses,
        searchMatches: searchReply.data.length,
      };
      for (const [name, url] of Object.entries(targets)) {
        await load(url, { ...options, durationMs: WARM_MS });
        const result = await load(url, { ...options, durationMs: MEASURE_MS });
        figures[`${name}PerSecond`] = result.perSecond;
        figures[`${name}TimedOut`] = result.timedOut;
        figures[`${name}Failed`] = result.failed;
        figures[`${name}Requests`] = result.answered + result.timedOut + result.failed;
      }
      results.push(figures);
    }
  } finally {
    await service.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  }
  return results;
}
