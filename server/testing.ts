// For other developers' tests and the browser journeys: a service on an ephemeral port with its
// own temporary database and upload folder, both removed on close. The fault control endpoint is
// on unless the caller turns it off.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Settings } from './src/settings';
import { startServer, type RunningServer } from './src/start';

export type { RunningServer } from './src/start';
export { DEMO_LEARNER } from './src/seed/people';
// Seeded records have stable identifiers: course by code, lesson by course code, chapter and place.
export {
  courseId as seededCourseId,
  lessonId as seededLessonId,
  userId as seededUserId,
} from './src/seed/seed';

export interface TestServer extends RunningServer {
  /** The service's database file, for a test that must set up what no call can. */
  dbPath: string;
}

export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestal-service-'));
  const remove = () => fs.rmSync(folder, { recursive: true, force: true });
  const dbPath = path.join(folder, 'kestal.db');
  let server: RunningServer;
  try {
    server = await startServer({
      port: 0,
      pagesPort: 0,
      host: '127.0.0.1',
      faults: { mode: 'none' },
      faultsControl: true,
      latencyMs: 0,
      log: false,
      ...overrides,
      dbPath,
      uploadDir: path.join(folder, 'avatars'),
    });
  } catch (error) {
    remove();
    throw error;
  }
  return {
    ...server,
    dbPath,
    close: async () => {
      await server.close();
      remove();
    },
  };
}
