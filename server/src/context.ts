// What every route needs: the database, the settings, and the clock and address they imply.
import type { Db } from './db/open';
import type { Settings } from './settings';

export interface Context {
  db: Db;
  settings: Settings;
  /** The address replies use for pages, media and avatars, without a trailing "/". */
  publicUrl(): string;
  /** Seconds since 1970, rounded down. */
  nowSeconds(): number;
}
