// What every route needs: the database, the settings, and the clock and address they imply.
import type { Db } from './db/open';
import type { Settings } from './settings';

export interface Context {
  db: Db;
  settings: Settings;
  /** The pages origin's address, used in replies for pages, media and avatars; no trailing "/". */
  publicUrl(): string;
  /** The application's origins: the only ones that may frame the pages. */
  appOrigins(): string[];
  /** Seconds since 1970, rounded down. */
  nowSeconds(): number;
  /**
   * Opening times set through the fault control (`/__faults/opening`), by lesson id, in seconds
   * since 1970: each replaces its lesson's own, which moves with "now".
   */
  openings: Map<string, number>;
}
