// The learner's courses in the groups the service forms, each group with its combos.
import type { Context } from '../context';
import { ownedCourse } from './records';
import { coursePercent, findCourseByCode, textList, type CourseRow, type UserRow } from './rows';
import type { Urls } from './urls';

interface GroupRow {
  id: string;
  name: string;
  has_quiz_combos: number;
  has_document_combos: number;
}

interface ComboRow {
  id: string;
  group_id: string;
  kind: 'quiz' | 'document';
  name: string;
  items: string;
}

/**
 * The ids of the items come from their position, as in "c1-0" and "c1-1" for a combo "c1", so
 * reordering the stored list gives the items other ids.
 */
function comboRecord(combo: ComboRow) {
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

export function myCourses(ctx: Context, user: UserRow, url: Urls) {
  const { db } = ctx;
  // Sorted by enrolment position; the filter by group below keeps that order within each group.
  const owned = db
    .prepare(
      `SELECT courses.* FROM enrollments JOIN courses ON courses.id = enrollments.course_id
       WHERE enrollments.user_id = ? ORDER BY enrollments.position`,
    )
    .all(user.id) as CourseRow[];
  const groups = db.prepare('SELECT * FROM course_groups ORDER BY position').all() as GroupRow[];
  const combos = db.prepare('SELECT * FROM combos ORDER BY position').all() as ComboRow[];
  // Gives undefined for an unknown code, and ownedCourse then shows the code itself.
  const nameOfCode = (code: string) => findCourseByCode(db, code)?.name;
  const result: Record<string, unknown> = {};
  for (const group of groups) {
    const courses = owned.filter((course) => course.group_id === group.id);
    // A group in which the learner owns nothing is left out entirely, its combos included.
    if (courses.length === 0) continue;
    const ofGroup = combos.filter((combo) => combo.group_id === group.id);
    const value: Record<string, unknown> = {
      list_course: courses.map((course) =>
        ownedCourse(
          course,
          coursePercent(db, user.id, course.id),
          nameOfCode,
          url,
          ctx.nowSeconds(),
        ),
      ),
    };
    // The flag decides whether the member exists at all: a group with the flag but no quiz combos
    // gets an empty list, one without the flag gets no member.
    if (group.has_quiz_combos) {
      value.list_combo_quiz = ofGroup.filter((c) => c.kind === 'quiz').map(comboRecord);
    }
    if (group.has_document_combos) {
      value.list_combo_document = ofGroup.filter((c) => c.kind === 'document').map(comboRecord);
    }
    // Groups are keyed by name, so names must be unique: a second group of the same name would
    // replace the first.
    result[group.name] = value;
  }
  return result;
}
