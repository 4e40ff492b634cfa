// `npm run server:reset`: drops the database, removes uploaded avatars, and loads the demo data.
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase, removeDatabase } from './db/open';
import { UPLOADED_AVATAR } from './content/uploads';
import { resolveSettings } from './settings';

async function reset(): Promise<void> {
  const settings = resolveSettings();
  removeDatabase(settings.dbPath);
  if (fs.existsSync(settings.uploadDir)) {
    for (const file of fs.readdirSync(settings.uploadDir)) {
      if (UPLOADED_AVATAR.test(file)) fs.rmSync(path.join(settings.uploadDir, file));
    }
  }
  const db = await openDatabase(settings.dbPath, {
    siteId: settings.siteId,
    uploadDir: settings.uploadDir,
    now: Math.floor(settings.now() / 1000),
  });
  db.close();
  console.log(`Database reset and seeded: ${settings.dbPath}`);
}

reset().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
