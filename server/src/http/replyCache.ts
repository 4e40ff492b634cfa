// The long list replies (a learner's courses, a search), kept as the JSON text last sent and sent
// again while the database has not changed: a learner of a thousand courses then costs a lookup,
// not a thousand rows read, encoded and written out again. Any change, by this connection
// (`total_changes()`) or another (`data_version`), builds the reply anew.
import { statement, type Db } from '../db/open';

const CAPACITY = 32;

interface Entry {
  version: string;
  text: string;
}

const caches = new WeakMap<Db, Map<string, Entry>>();

function versionOf(db: Db): string {
  const [changes, data] = statement(
    db,
    'SELECT total_changes(), data_version FROM pragma_data_version()',
  )
    .raw(true)
    .get() as [number, number];
  return `${data}:${changes}`;
}

/** The reply's JSON text for `key`, built by `build` only when the database changed since. */
export function cachedJson(db: Db, key: string, build: () => unknown): string {
  let entries = caches.get(db);
  if (!entries) {
    entries = new Map();
    caches.set(db, entries);
  }
  const version = versionOf(db);
  const known = entries.get(key);
  // Taken out and put back: the map's order is then the order of last use.
  entries.delete(key);
  const entry = known?.version === version ? known : { version, text: JSON.stringify(build()) };
  entries.set(key, entry);
  if (entries.size > CAPACITY) entries.delete(entries.keys().next().value as string);
  return entry.text;
}
