// Opens the database file, creating its folder and tables, and loads the demo data when empty.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seed, type SeedOptions } from '../seed/seed';
import { createTables } from './schema';

export type Db = Database.Database;

export async function openDatabase(dbPath: string, options: SeedOptions): Promise<Db> {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    createTables(db);
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
    if (count === 0) await seed(db, options);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement prepared once per connection, for the queries every reply runs. */
export function statement(db: Db, sql: string): Database.Statement {
  let known = statements.get(db);
  if (!known) {
    known = new Map();
    statements.set(db, known);
  }
  let prepared = known.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    known.set(sql, prepared);
  }
  return prepared;
}

/** Removes the database file and its journal files. */
export function removeDatabase(dbPath: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal'])
    fs.rmSync(`${dbPath}${suffix}`, { force: true });
}
