// The data the bench measures at scale, added to a seeded throwaway database: the demo learner
// owns a thousand courses more (1,008 in all) and a course of a thousand lessons, listed first.
import Database from 'better-sqlite3';

import { stableId } from '../server/src/seed/ids';
import { addLongCourse, addOwnedCourses, LONG_CODE, SCALE_WORD } from '../server/src/seed/scale';
import { DEMO_LEARNER, seededUserId } from '../server/testing';

export const LONG_COURSE = 'Khoá học một nghìn bài';
/** A search that matches every generated course. */
export const SCALE_SEARCH = SCALE_WORD;
export const learnerId = seededUserId(DEMO_LEARNER.key);

/** Every run completes a lesson of the long course: each starts with none completed. */
export function forgetLongCourseCompletions(dbPath: string): void {
  const db = new Database(dbPath);
  try {
    db.prepare('DELETE FROM completions WHERE user_id = ? AND course_id = ?').run(
      learnerId,
      stableId('course', LONG_CODE),
    );
  } finally {
    db.close();
  }
}

/** Adds the data; returns how many courses the learner owns. */
export function addScaleData(dbPath: string): number {
  const db = new Database(dbPath);
  try {
    const now = Math.floor(Date.now() / 1000);
    addOwnedCourses(db, { learnerId, courses: 1000, now });
    addLongCourse(db, { learnerId, lessons: 1000, now, name: LONG_COURSE });
    return (
      db.prepare('SELECT COUNT(*) AS count FROM enrollments WHERE user_id = ?').get(learnerId) as {
        count: number;
      }
    ).count;
  } finally {
    db.close();
  }
}
