// The learner's courses in the groups the service forms, each group with its combos. A few set
// queries, whatever the number of courses: the courses with their lesson and completion counts, the
// names of their prerequisites, the groups and the combos.
import type { Context } from '../context';
import { statement, type Db } from '../db/open';
import { ownedCourse, type OwnedCourseRow } from './records';
import { percentOf, textList, type UserRow } from './rows';
import type { Urls } from './urls';

export interface GroupRow {
  id: string;
  name: string;
  has_quiz_combos: number;
  has_document_combos: number;
}

export interface ComboRow {
  id: string;
  group_id: string;
  kind: 'quiz' | 'document';
  name: string;
  items: string;
}

export function comboRecord(combo: ComboRow) {
  const items = textList(combo.items);
  return combo.kind === 'quiz'
    ? {
        id: combo.id,
        name: combo.name,
        list_quiz: items.map((name, i) => ({ id: `${combo.id}-${i}`, name_quiz: name })),
      }
    : {
        id: combo.id,
        name: combo.name,
        list_document: items.map((name, i) => ({ id: `${combo.id}-${i}`, name_document: name })),
      };
}

interface Owned {
  course: OwnedCourseRow;
  groupId: string | null;
  percent: number;
}

// Only the columns the cards read, as plain rows: a learner may own a thousand courses, and most of
// the reply's time is spent taking the values out of the database.
const OWNED = `SELECT courses.id, courses.code, courses.name, courses.price, courses.price_sell,
    courses.prerequisites, courses.time_group_days, courses.group_id,
    (SELECT COUNT(*) FROM lessons WHERE lessons.course_id = courses.id),
    (SELECT COUNT(*) FROM completions
      WHERE completions.user_id = enrollments.user_id AND completions.course_id = courses.id)
  FROM enrollments JOIN courses ON courses.id = enrollments.course_id
  WHERE enrollments.user_id = ? ORDER BY enrollments.position`;

/** The columns of OWNED, in order. */
type OwnedColumns = [
  id: string,
  code: string,
  name: string,
  price: number,
  price_sell: number,
  prerequisites: string | null,
  time_group_days: number | null,
  groupId: string | null,
  lessons: number,
  done: number,
];

function ownedCourses(db: Db, userId: string): Owned[] {
  const rows = statement(db, OWNED).raw(true).all(userId) as OwnedColumns[];
  return rows.map(
    ([
      id,
      code,
      name,
      price,
      price_sell,
      prerequisites,
      time_group_days,
      groupId,
      lessons,
      done,
    ]) => ({
      course: { id, code, name, price, price_sell, prerequisites, time_group_days },
      groupId,
      percent: percentOf(done, lessons),
    }),
  );
}

const NAMES_OF_CODES =
  'SELECT code, name FROM courses WHERE code IN (SELECT value FROM json_each(?))';

/** The names of the courses these codes name, in one query. */
function namesOfCodes(db: Db, codes: string[]): Map<string, string> {
  if (codes.length === 0) return new Map();
  const rows = statement(db, NAMES_OF_CODES).all(JSON.stringify(codes)) as {
    code: string;
    name: string;
  }[];
  return new Map(rows.map((row) => [row.code, row.name]));
}

export function myCourses(ctx: Context, user: UserRow, url: Urls) {
  const { db } = ctx;
  const owned = ownedCourses(db, user.id);
  const groups = statement(db, 'SELECT * FROM course_groups ORDER BY position').all() as GroupRow[];
  const combos = statement(db, 'SELECT * FROM combos ORDER BY position').all() as ComboRow[];
  const names = namesOfCodes(db, [
    ...new Set(owned.flatMap(({ course }) => textList(course.prerequisites))),
  ]);
  const nameOfCode = (code: string) => names.get(code);
  const now = ctx.nowSeconds();
  const result: Record<string, unknown> = {};
  for (const group of groups) {
    const courses = owned.filter((course) => course.groupId === group.id);
    if (courses.length === 0) continue;
    const ofGroup = combos.filter((combo) => combo.group_id === group.id);
    const value: Record<string, unknown> = {
      list_course: courses.map(({ course, percent }) =>
        ownedCourse(course, percent, nameOfCode, url, now),
      ),
    };
    if (group.has_quiz_combos) {
      value.list_combo_quiz = ofGroup.filter((c) => c.kind === 'quiz').map(comboRecord);
    }
    if (group.has_document_combos) {
      value.list_combo_document = ofGroup.filter((c) => c.kind === 'document').map(comboRecord);
    }
    result[group.name] = value;
  }
  return result;
}
