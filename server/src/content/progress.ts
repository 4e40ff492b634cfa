// Completion of lessons, and the certificate issued by the completion that finishes a course.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/open';
import { certificateIdFrom } from '../seed/ids';
import { coursePercent, type LessonRow } from './rows';

export interface CertificateRow {
  id: string;
  user_id: string;
  course_id: string;
  issued_at: number;
}

export interface Completion {
  percent: number;
  /** Issued by this completion: only the one that brings the course to 100%. */
  certificate?: CertificateRow;
}

/**
 * The reads and both inserts share one transaction, so a completion is not kept when storing its
 * certificate fails.
 */
export function completeLesson(db: Db, userId: string, lesson: LessonRow, now: number): Completion {
  return db.transaction((): Completion => {
    // Measured before the insert, to tell the completion that finishes the course from one
    // repeated after it was finished.
    const before = coursePercent(db, userId, lesson.course_id);
    // A row that conflicts with a stored one is ignored, so the earlier completed_at stays.
    db.prepare(
      'INSERT OR IGNORE INTO completions (user_id, lesson_id, course_id, completed_at) VALUES (?, ?, ?, ?)',
    ).run(userId, lesson.id, lesson.course_id, now);
    const percent = coursePercent(db, userId, lesson.course_id);
    if (percent < 100 || before === 100) return { percent };
    // Covers a course that dropped below 100% after its certificate was issued: reaching 100%
    // again gives no second one.
    const existing = db
      .prepare('SELECT id FROM certificates WHERE user_id = ? AND course_id = ?')
      .get(userId, lesson.course_id);
    if (existing !== undefined) return { percent };
    const certificate: CertificateRow = {
      id: certificateIdFrom(randomBytes(4).toString('hex')),
      user_id: userId,
      course_id: lesson.course_id,
      issued_at: now,
    };
    // The @ names are filled from the members of certificate, so the two must be spelled alike.
    db.prepare(
      'INSERT INTO certificates (id, user_id, course_id, issued_at) VALUES (@id, @user_id, @course_id, @issued_at)',
    ).run(certificate);
    return { percent, certificate };
  })();
}

export function findCertificate(db: Db, id: string): CertificateRow | undefined {
  return db.prepare('SELECT * FROM certificates WHERE id = ?').get(id) as
    CertificateRow | undefined;
}
