// `npm run server:reset`: drops the database, removes uploaded avatars, and loads the demo data.
import { openDatabase, removeDatabase } from './db/open';
import { removeOrphanUploads } from './content/uploads';
import { resolveSettings } from './settings';

async function reset(): Promise<void> {
  const settings = resolveSettings();
  removeDatabase(settings.dbPath);
  const db = await openDatabase(settings.dbPath, {
    siteId: settings.siteId,
    uploadDir: settings.uploadDir,
    now: Math.floor(settings.now() / 1000),
  });
  // No learner of the fresh data has an uploaded picture: every one left goes, as at a start.
  removeOrphanUploads(db, settings.uploadDir);
  db.close();
  console.log(`Database reset and seeded: ${settings.dbPath}`);
}

reset().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
