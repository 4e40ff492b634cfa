// Rows as the tables hold them, and the queries the routes share.
import { statement, type Db } from '../db/open';

/**
 * Describes table rows as TypeScript types and holds the queries and JSON helpers that other
 * modules build on. The types repeat the column names by hand, and the casts after `get` and `all`
 * check nothing at run time, so a column changed in the schema must be changed here too.
 * Single-row lookups return undefined when nothing matches. `coursePercent` joins
 * `completedLessons` with `percentOf`, while `textList` and `numberList` rest on `parseJson`,
 * which turns malformed text into null instead of throwing.
 */
export interface UserRow {
  id: string;
  email: string;
  username: string | null;
  fullname: string;
  phone: string;
  birthday: string;
  sex: number;
  /**
   * A file name, not an address; null when the user has no picture. `removeOrphanUploads` deletes
   * uploaded avatars that no row names here.
   */
  photo: string | null;
  password_hash: string;
  password_salt: string;
}

export interface CourseRow {
  id: string;
  code: string;
  name: string;
  /** The name without case, diacritics or repeated blanks, as search compares it. */
  name_folded: string;
  category_id: string;
  teacher_id: string;
  group_id: string | null;
  price: number;
  price_sell: number;
  /**
   * SQLite keeps the flag as a number; the records compare it with 1 to get a boolean.
   */
  membership: number;
  intro_video: number;
  colour: string;
  summary: string;
  /**
   * JSON list of review counts, the first for one star and the fifth for five.
   */
  stars: string;
  /**
   * JSON list of course codes, not ids; null leaves the prerequisites out of the reply.
   */
  prerequisites: string | null;
  time_group_days: number | null;
  position: number;
}

export interface LessonRow {
  id: string;
  course_id: string;
  chapter_id: string;
  position: number;
  name: string;
  kind: string;
  open_rule: number;
  /**
   * Seconds added to the current time at each reply, so the opening moves along with the clock;
   * null is sent as 0.
   */
  open_offset: number | null;
  close_offset: number | null;
  preview: number;
  /**
   * Length in seconds; from 60 on, a stream lesson is given the long video.
   */
  timer: number | null;
  complete_percent: number | null;
  youtube_id: string | null;
  html: string | null;
  quiz: string | null;
  document_file: string | null;
  quiz_after: string | null;
  attachments: string;
}

export interface ChapterRow {
  id: string;
  course_id: string;
  name: string;
  position: number;
}

export interface TeacherRow {
  id: string;
  fullname: string;
  photo: string;
  title: string;
  bio: string;
}

export interface MemberSiteRow {
  id: number;
  site_id: string;
  name_site: string;
  roles_site: string;
  domain: string;
  config_payment: number;
  colour: string;
}

export function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  // The email column is declared NOCASE, so ASCII letters match in either case, and UNIQUE, so at
  // most one row fits.
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function findCourseByCode(db: Db, code: string): CourseRow | undefined {
  return db.prepare('SELECT * FROM courses WHERE code = ?').get(code) as CourseRow | undefined;
}

export function findCourse(db: Db, id: string): CourseRow | undefined {
  return db.prepare('SELECT * FROM courses WHERE id = ?').get(id) as CourseRow | undefined;
}

/** What a search card reads of a course. */
export type CardRow = Pick<
  CourseRow,
  'id' | 'code' | 'name' | 'membership' | 'price' | 'price_sell' | 'stars'
>;

/**
 * The courses whose folded name holds the folded text, in catalogue order; every course for the
 * empty text. Filtered by the database, reading only the columns the cards need.
 */
export function coursesNamedWith(db: Db, folded: string): CardRow[] {
  // `instr` gives 1 for an empty text, which is why that returns every course. Unlike LIKE, it
  // treats `%` and `_` as ordinary characters. The caller must pass text folded the same way as
  // `name_folded`.
  return statement(
    db,
    `SELECT id, code, name, membership, price, price_sell, stars FROM courses
     WHERE instr(name_folded, ?) > 0 ORDER BY position`,
  ).all(folded) as CardRow[];
}

export function findLesson(db: Db, id: string): LessonRow | undefined {
  return db.prepare('SELECT * FROM lessons WHERE id = ?').get(id) as LessonRow | undefined;
}

export function chaptersOf(db: Db, courseId: string): ChapterRow[] {
  return db
    .prepare('SELECT * FROM chapters WHERE course_id = ? ORDER BY position')
    .all(courseId) as ChapterRow[];
}

export function lessonsOf(db: Db, courseId: string): LessonRow[] {
  return db
    .prepare('SELECT * FROM lessons WHERE course_id = ? ORDER BY position')
    .all(courseId) as LessonRow[];
}

export function findTeacher(db: Db, id: string): TeacherRow | undefined {
  return db.prepare('SELECT * FROM teachers WHERE id = ?').get(id) as TeacherRow | undefined;
}

export function memberSites(db: Db): MemberSiteRow[] {
  return db.prepare('SELECT * FROM member_sites ORDER BY id').all() as MemberSiteRow[];
}

export function isEnrolled(db: Db, userId: string, courseId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM enrollments WHERE user_id = ? AND course_id = ?')
      .get(userId, courseId) !== undefined
  );
}

/** Identifiers of the lessons of a course that the user has completed. */
export function completedLessons(db: Db, userId: string, courseId: string): Set<string> {
  // Completions carry their own `course_id`, so no join with lessons is needed.
  const rows = db
    .prepare('SELECT lesson_id FROM completions WHERE user_id = ? AND course_id = ?')
    .all(userId, courseId) as { lesson_id: string }[];
  return new Set(rows.map((row) => row.lesson_id));
}

/** The completion percentage, rounded down so that 100 means every lesson is done. */
export function percentOf(done: number, total: number): number {
  // 199 of 200 is 99.5 and gives 99, where rounding to nearest would already show 100. A course
  // without lessons gives 0 instead of dividing by zero.
  return total === 0 ? 0 : Math.floor((100 * done) / total);
}

export function coursePercent(db: Db, userId: string, courseId: string): number {
  // COUNT without grouping returns one row even for an unknown course, so the destructuring cannot
  // meet undefined.
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM lessons WHERE course_id = ?')
    .get(courseId) as { total: number };
  return percentOf(completedLessons(db, userId, courseId).size, total);
}

/** JSON kept in a text column, read back as a value of unknown shape. */
export function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Callers cannot tell malformed text from a null column or a stored JSON `null`.
    return null;
  }
}

export function textList(text: string | null): string[] {
  const value = parseJson(text);
  // Entries that are not text are dropped, which shortens the list: `["A1", 2]` gives just `A1`.
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

export function numberList(text: string | null): number[] {
  const value = parseJson(text);
  // Entries that are not numbers become 0 instead of being dropped, because position carries
  // meaning in `stars`: `[1, "x", 3]` gives 1, 0, 3, and the 3 still counts for three stars.
  return Array.isArray(value) ? value.map((item) => (typeof item === 'number' ? item : 0)) : [];
}
