// The avatar files the service stores. An upload is written under a name of its own first and takes
// its final name only once whole, so a file under an avatar's name is never half-written; what a
// stop at the wrong moment can leave behind (a part file, or a whole file no record names) is
// removed when the service starts.
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/open';

/** Names the service gives uploaded avatars: the user, a random part and the real format. */
export const UPLOADED_AVATAR = /^[0-9a-f]{24}-[0-9a-f]{16}\.(png|jpg|gif|webp)$/;

/** An upload on its way to its final name. */
const PART_SUFFIX = '.part';

/** Writes `bytes` as `file` in `folder`, whole or not at all. */
export async function storeUpload(folder: string, file: string, bytes: Buffer): Promise<void> {
  await fs.promises.mkdir(folder, { recursive: true });
  const part = path.join(folder, `${file}${PART_SUFFIX}`);
  try {
    await fs.promises.writeFile(part, bytes, { flag: 'wx' });
    await fs.promises.rename(part, path.join(folder, file));
  } catch (error) {
    await fs.promises.rm(part, { force: true });
    throw error;
  }
}

function isOrphan(file: string, named: ReadonlySet<string>): boolean {
  if (file.endsWith(PART_SUFFIX)) return UPLOADED_AVATAR.test(file.slice(0, -PART_SUFFIX.length));
  return UPLOADED_AVATAR.test(file) && !named.has(file);
}

/** Removes unfinished uploads and uploaded avatars no user has; the names it removed. */
export function removeOrphanUploads(db: Db, folder: string): string[] {
  let files: string[];
  try {
    files = fs.readdirSync(folder);
  } catch {
    return [];
  }
  const rows = db.prepare('SELECT photo FROM users WHERE photo IS NOT NULL').all() as {
    photo: string;
  }[];
  const named = new Set(rows.map((row) => row.photo));
  const orphans = files.filter((file) => isOrphan(file, named));
  for (const file of orphans) fs.rmSync(path.join(folder, file), { force: true });
  return orphans;
}
