// Tables of the service. Times are seconds since 1970; opening and closing times of lessons are
// kept as offsets from "now" so a long-lived demo keeps future lessons in the future.
import type Database from 'better-sqlite3';

/**
 * Defines the tables and indexes as one SQL script and runs it on an open connection. Every
 * statement creates only what does not exist yet, so `openDatabase` can run it at each opening
 * without touching stored rows. For the same reason, editing a column here leaves a table already
 * in a file as it was. `openDatabase` switches foreign keys on beforehand and seeds afterwards, so
 * referenced rows have to be inserted before the rows that point to them.
 */
export const SCHEMA_VERSION = 1;

/**
 * Uniqueness carries several rules: emails and usernames clash even when only ASCII case differs,
 * though many users may have a null username; a user has at most one completion per lesson and one
 * certificate per course. Flags are integers, and lists such as `stars` and `attachments` are JSON
 * in text columns. The index on course and position lets `lessonsOf` read a course's lessons
 * already in order.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username TEXT UNIQUE COLLATE NOCASE,
  fullname TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 0,
  photo TEXT,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS member_sites (
  id INTEGER PRIMARY KEY,
  site_id TEXT NOT NULL,
  name_site TEXT NOT NULL,
  roles_site TEXT NOT NULL,
  domain TEXT NOT NULL,
  config_payment INTEGER NOT NULL,
  colour TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS teachers (
  id TEXT PRIMARY KEY,
  fullname TEXT NOT NULL,
  photo TEXT NOT NULL,
  title TEXT NOT NULL,
  bio TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS course_groups (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  has_quiz_combos INTEGER NOT NULL,
  has_document_combos INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS combos (
  id TEXT PRIMARY KEY,
  group_id TEXT NOT NULL REFERENCES course_groups(id),
  kind TEXT NOT NULL CHECK (kind IN ('quiz', 'document')),
  name TEXT NOT NULL,
  items TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS courses (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_folded TEXT NOT NULL,
  category_id TEXT NOT NULL REFERENCES categories(id),
  teacher_id TEXT NOT NULL REFERENCES teachers(id),
  group_id TEXT REFERENCES course_groups(id),
  price INTEGER NOT NULL,
  price_sell INTEGER NOT NULL,
  membership INTEGER NOT NULL,
  intro_video INTEGER NOT NULL,
  colour TEXT NOT NULL,
  summary TEXT NOT NULL,
  stars TEXT NOT NULL,
  prerequisites TEXT,
  time_group_days INTEGER,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS chapters (
  id TEXT PRIMARY KEY,
  course_id TEXT NOT NULL REFERENCES courses(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lessons (
  id TEXT PRIMARY KEY,
  course_id TEXT NOT NULL REFERENCES courses(id),
  chapter_id TEXT NOT NULL REFERENCES chapters(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  kind TEXT NOT NULL,
  open_rule INTEGER NOT NULL,
  open_offset INTEGER,
  close_offset INTEGER,
  preview INTEGER NOT NULL,
  timer INTEGER,
  complete_percent INTEGER,
  youtube_id TEXT,
  html TEXT,
  quiz TEXT,
  document_file TEXT,
  quiz_after TEXT,
  attachments TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS lessons_by_course ON lessons(course_id, position);
CREATE TABLE IF NOT EXISTS enrollments (
  user_id TEXT NOT NULL REFERENCES users(id),
  course_id TEXT NOT NULL REFERENCES courses(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, course_id)
);
CREATE INDEX IF NOT EXISTS enrollments_in_order ON enrollments(user_id, position);
CREATE TABLE IF NOT EXISTS completions (
  user_id TEXT NOT NULL REFERENCES users(id),
  lesson_id TEXT NOT NULL REFERENCES lessons(id),
  course_id TEXT NOT NULL REFERENCES courses(id),
  completed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, lesson_id)
);
CREATE INDEX IF NOT EXISTS completions_by_course ON completions(user_id, course_id);
CREATE TABLE IF NOT EXISTS certificates (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  course_id TEXT NOT NULL REFERENCES courses(id),
  issued_at INTEGER NOT NULL,
  UNIQUE (user_id, course_id)
);
`;

export function createTables(db: Database.Database): void {
  // `exec` runs the whole script, whereas `prepare` accepts a single statement.
  db.exec(TABLES);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
