// Data at scale, added to a seeded database for the benchmark and the tests that compare replies:
// a learner who owns a thousand courses (in every group, some with prerequisites or a time message,
// some partly done, some without lessons), and a course of a thousand lessons.
import type Database from 'better-sqlite3';

import { fold } from '../content/folding';
import { statement } from '../db/open';
import { stableId } from './ids';

/** Every generated course's name holds this word, so one search finds them all. */
export const SCALE_WORD = 'Luyện tập';

interface Firsts {
  category: string;
  teacher: string;
  groups: string[];
  position: number;
}

function firsts(db: Database.Database): Firsts {
  const one = (sql: string) => (db.prepare(sql).get() as { id: string }).id;
  return {
    category: one('SELECT id FROM categories ORDER BY position LIMIT 1'),
    teacher: one('SELECT id FROM teachers ORDER BY id LIMIT 1'),
    groups: (
      db.prepare('SELECT id FROM course_groups ORDER BY position').all() as { id: string }[]
    ).map((row) => row.id),
    position: (
      db.prepare('SELECT COALESCE(MAX(position), 0) AS top FROM courses').get() as {
        top: number;
      }
    ).top,
  };
}

function inserter(db: Database.Database) {
  return (table: string, row: Record<string, unknown>) => {
    const names = Object.keys(row);
    const sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`;
    statement(db, sql).run(row);
  };
}

const LESSONS_PER_CHAPTER = 50;

interface CourseSpec {
  code: string;
  name: string;
  group: string | null;
  lessons: number;
  /** How many of the lessons the learner has completed, from the first. */
  passed: number;
  prerequisites?: string[];
  timeGroupDays?: number;
}

function addCourse(
  db: Database.Database,
  insert: ReturnType<typeof inserter>,
  base: Firsts,
  spec: CourseSpec,
  position: number,
  learner: string,
  now: number,
) {
  const id = stableId('course', spec.code);
  insert('courses', {
    id,
    code: spec.code,
    name: spec.name,
    name_folded: fold(spec.name),
    category_id: base.category,
    teacher_id: base.teacher,
    group_id: spec.group,
    price: position % 3 === 0 ? 0 : 500000,
    price_sell: position % 3 === 0 ? 0 : position % 3 === 1 ? 500000 : 350000,
    membership: position % 5 === 0 ? 1 : 0,
    intro_video: 0,
    colour: JSON.stringify(['#1F6FB2', '#6BC5E8']),
    summary: JSON.stringify([spec.name]),
    stars: JSON.stringify([position % 2, 0, position % 4, position % 7, position % 11]),
    prerequisites: spec.prerequisites ? JSON.stringify(spec.prerequisites) : null,
    time_group_days: spec.timeGroupDays ?? null,
    position,
  });
  for (let i = 0; i < spec.lessons; i += 1) {
    // Chapters of fifty lessons, as a long course would have.
    const c = Math.floor(i / LESSONS_PER_CHAPTER);
    const chapter = stableId('chapter', spec.code, String(c));
    if (i % LESSONS_PER_CHAPTER === 0) {
      insert('chapters', { id: chapter, course_id: id, name: `Chương ${c + 1}`, position: c });
    }
    const lesson = stableId('lesson', spec.code, String(c), String(i));
    insert('lessons', {
      id: lesson,
      course_id: id,
      chapter_id: chapter,
      position: i,
      name: i % 2 === 0 ? `Bài đọc ${i + 1}` : `Video ${i + 1}`,
      kind: i % 2 === 0 ? 'text' : 'stream',
      open_rule: 1,
      open_offset: null,
      close_offset: null,
      preview: 0,
      timer: i % 2 === 0 ? null : 60,
      complete_percent: i % 2 === 0 ? null : 80,
      youtube_id: null,
      html: i % 2 === 0 ? `<p>Bài ${i + 1}</p>` : null,
      quiz: null,
      document_file: null,
      quiz_after: null,
      attachments: '[]',
    });
    if (i < spec.passed) {
      insert('completions', {
        user_id: learner,
        lesson_id: lesson,
        course_id: id,
        completed_at: now,
      });
    }
  }
  insert('enrollments', { user_id: learner, course_id: id, position });
}

export interface ScaleOptions {
  /** The learner who owns the generated courses. */
  learnerId: string;
  /** How many courses to add. */
  courses: number;
  /** Seconds since 1970, the completions' time. */
  now: number;
}

/** Adds owned courses; returns their codes in the order they are listed. */
export function addOwnedCourses(db: Database.Database, options: ScaleOptions): string[] {
  const base = firsts(db);
  const insert = inserter(db);
  const codes: string[] = [];
  db.transaction(() => {
    for (let i = 0; i < options.courses; i += 1) {
      const code = `LT-${String(i + 1).padStart(4, '0')}`;
      const lessons = i % 17 === 0 ? 0 : 3 + (i % 5);
      addCourse(
        db,
        insert,
        base,
        {
          code,
          name: `${SCALE_WORD} ${i % 2 === 0 ? 'tiếng Anh' : 'toán'} số ${i + 1}`,
          group: base.groups[i % base.groups.length] ?? null,
          lessons,
          passed: i % 4 === 0 ? lessons : i % 3,
          // Some name earlier generated courses, some a code no course has.
          prerequisites:
            i % 13 === 5
              ? [codes[i - 1], i % 2 ? 'KHONG-CO' : codes[0]]
              : i % 29 === 7
                ? []
                : undefined,
          timeGroupDays: i % 31 === 3 ? 2 + (i % 9) : undefined,
        },
        base.position + 1 + i,
        options.learnerId,
        options.now,
      );
      codes.push(code);
    }
  })();
  return codes;
}

export const LONG_CODE = 'LT-DAI';

/** Adds an owned course of `lessons` lessons, none of them completed; returns its code. */
export function addLongCourse(
  db: Database.Database,
  options: { learnerId: string; lessons: number; now: number; name: string },
): string {
  const base = firsts(db);
  const code = LONG_CODE;
  db.transaction(() => {
    addCourse(
      db,
      inserter(db),
      base,
      {
        code,
        name: options.name,
        group: base.groups[0] ?? null,
        lessons: options.lessons,
        passed: 0,
      },
      // Listed first among the learner's courses.
      -1,
      options.learnerId,
      options.now,
    );
  })();
  return code;
}
