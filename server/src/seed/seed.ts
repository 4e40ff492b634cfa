// Loads the demo data into an empty database and draws the seeded avatars into the upload folder.
import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { hashPassword } from '../auth/passwords';
import { fold } from '../content/folding';
import { avatarOf, avatarPicture } from '../pictures/drawings';
import { CATEGORIES, COURSES, GROUPS } from './courses';
import { certificateIdFrom, stableId } from './ids';
import { MEMBER_SITES, TEACHERS, USERS } from './people';
import type { CourseSeed, LessonSeed } from './types';

/**
 * The leading word keeps the kinds of record apart, so a course and a group with the same key
 * still get different identifiers.
 */
export const courseId = (code: string) => stableId('course', code);
/**
 * Both indexes count from 0 and the lesson index starts again in each chapter, so both are needed
 * to tell lessons of a course apart.
 */
export const lessonId = (code: string, chapter: number, lesson: number) =>
  stableId('lesson', code, String(chapter), String(lesson));
export const userId = (key: string) => stableId('user', key);
const teacherId = (key: string) => stableId('teacher', key);
const categoryId = (name: string) => stableId('category', name);
const groupId = (key: string) => stableId('group', key);

/**
 * Turns the placeholders of the member sites into real identifiers; any other text passes through
 * unchanged.
 */
function siteIdOf(site: string, ownSiteId: string): string {
  if (site === 'own') return ownSiteId;
  if (site === 'own-upper') return ownSiteId.toUpperCase();
  return site;
}

/**
 * Flattens a lesson into column values. SQLite has no boolean and better-sqlite3 refuses to bind
 * one, hence 1 and 0; lists become JSON text. `??` keeps an offset of 0, which `||` would turn
 * into null. The row has no `position`, as that depends on the earlier chapters; the caller adds
 * it.
 */
function lessonRow(course: CourseSeed, chapter: number, index: number, lesson: LessonSeed) {
  return {
    id: lessonId(course.code, chapter, index),
    course_id: courseId(course.code),
    chapter_id: stableId('chapter', course.code, String(chapter)),
    name: lesson.name,
    kind: lesson.kind,
    open_rule: lesson.rule,
    open_offset: lesson.openIn ?? null,
    close_offset: lesson.closeIn ?? null,
    preview: lesson.preview ? 1 : 0,
    timer: lesson.timer ?? null,
    complete_percent: lesson.completePercent ?? null,
    youtube_id: lesson.youtubeId ?? null,
    html: lesson.html ?? null,
    quiz: lesson.quiz ? JSON.stringify(lesson.quiz) : null,
    document_file: lesson.documentFile ?? null,
    quiz_after: lesson.quizAfter ? JSON.stringify(lesson.quizAfter) : null,
    attachments: JSON.stringify(lesson.attachments ?? []),
  };
}

/**
 * An existing file is kept, so a changed colour or initials show only once the old picture is
 * deleted.
 */
function writeAvatars(uploadDir: string): void {
  fs.mkdirSync(uploadDir, { recursive: true });
  // The picture comes as a function, so that it is drawn only when the file is missing.
  const write = (file: string, picture: () => Buffer) => {
    const target = path.join(uploadDir, file);
    if (!fs.existsSync(target)) fs.writeFileSync(target, picture());
  };
  for (const teacher of TEACHERS)
    write(teacher.photo, () => avatarOf(teacher.fullname, teacher.colour));
  for (const user of USERS) {
    const { photo } = user;
    if (photo) write(photo.file, () => avatarPicture(photo.initials, photo.colour));
  }
}

export interface SeedOptions {
  siteId: string;
  uploadDir: string;
  /** Seconds since 1970. */
  now: number;
}

/**
 * Files are written before the rows and lie outside the transaction: if an insert fails, the rows
 * are rolled back but the avatars stay, and a second run finds and keeps them.
 */
export async function seed(db: Database.Database, options: SeedOptions): Promise<void> {
  // Hashing is awaited here because a better-sqlite3 transaction must run synchronously.
  // `Promise.all` keeps the order of its input, so `hashes[i]` belongs to `USERS[i]`.
  const hashes = await Promise.all(USERS.map((user) => hashPassword(user.password)));
  writeAvatars(options.uploadDir);
  const insert = (table: string, row: Record<string, unknown>) => {
    const names = Object.keys(row);
    db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
    ).run(row);
  };

  // `transaction` only wraps the function; the call at its end runs it. An exception inside undoes
  // every row.
  db.transaction(() => {
    USERS.forEach((user, i) =>
      insert('users', {
        id: userId(user.key),
        email: user.email,
        username: user.username,
        fullname: user.fullname,
        phone: user.phone,
        birthday: user.birthday,
        sex: user.sex,
        photo: user.photo?.file ?? null,
        password_hash: hashes[i].hash,
        password_salt: hashes[i].salt,
        created_at: options.now,
      }),
    );
    MEMBER_SITES.forEach((site, i) =>
      insert('member_sites', {
        id: i + 1,
        site_id: siteIdOf(site.site, options.siteId),
        name_site: site.name_site,
        roles_site: site.roles_site,
        domain: site.domain,
        config_payment: site.config_payment ? 1 : 0,
        colour: site.colour,
      }),
    );
    for (const teacher of TEACHERS) {
      insert('teachers', {
        id: teacherId(teacher.key),
        fullname: teacher.fullname,
        photo: teacher.photo,
        title: teacher.title,
        bio: JSON.stringify(teacher.bio),
      });
    }
    CATEGORIES.forEach((name, position) =>
      insert('categories', { id: categoryId(name), name, position }),
    );
    GROUPS.forEach((group, position) => {
      insert('course_groups', {
        id: groupId(group.key),
        name: group.name,
        position,
        has_quiz_combos: group.quizCombos ? 1 : 0,
        has_document_combos: group.documentCombos ? 1 : 0,
      });
      // The lists are joined before numbering, so the index in identifiers and positions runs on
      // across both kinds.
      const combos = [
        ...(group.quizCombos ?? []).map((combo) => ({ ...combo, kind: 'quiz' })),
        ...(group.documentCombos ?? []).map((combo) => ({ ...combo, kind: 'document' })),
      ];
      combos.forEach((combo, i) =>
        insert('combos', {
          id: stableId('combo', group.key, String(i)),
          group_id: groupId(group.key),
          kind: combo.kind,
          name: combo.name,
          items: JSON.stringify(combo.items),
          position: i,
        }),
      );
    });

    const learner = userId(USERS[0].key);
    COURSES.forEach((course, position) => {
      const id = courseId(course.code);
      insert('courses', {
        id,
        code: course.code,
        name: course.name,
        name_folded: fold(course.name),
        category_id: categoryId(course.category),
        teacher_id: teacherId(course.teacher),
        group_id: course.group ? groupId(course.group) : null,
        price: course.price,
        price_sell: course.priceSell,
        membership: course.membership ? 1 : 0,
        intro_video: course.introVideo ? 1 : 0,
        colour: JSON.stringify(course.colour),
        summary: JSON.stringify(course.summary),
        stars: JSON.stringify(course.stars),
        prerequisites: course.prerequisites ? JSON.stringify(course.prerequisites) : null,
        time_group_days: course.timeGroupInDays ?? null,
        position,
      });
      // Runs through the whole course, unlike `l`, which restarts per chapter: the first lesson of
      // chapter 1 in TA-GIAOTIEP gets position 5.
      let lessonPosition = 0;
      let lessons = 0;
      let passed = 0;
      course.chapters.forEach((chapter, c) => {
        insert('chapters', {
          id: stableId('chapter', course.code, String(c)),
          course_id: id,
          name: chapter.name,
          position: c,
        });
        chapter.lessons.forEach((lesson, l) => {
          const row = lessonRow(course, c, l, lesson);
          insert('lessons', { ...row, position: lessonPosition });
          lessonPosition += 1;
          lessons += 1;
          // `passed` is ignored for a course without a group, since the learner is not enrolled in
          // it.
          if (course.group && lesson.passed) {
            passed += 1;
            insert('completions', {
              user_id: learner,
              lesson_id: row.id,
              course_id: id,
              completed_at: options.now,
            });
          }
        });
      });
      if (course.group) {
        insert('enrollments', { user_id: learner, course_id: id, position });
        // Without the first test a course with no lessons would earn a certificate, as 0 equals 0.
        if (lessons > 0 && passed === lessons) {
          insert('certificates', {
            id: certificateIdFrom(stableId('certificate', learner, course.code)),
            user_id: learner,
            course_id: id,
            issued_at: options.now,
          });
        }
      }
    });
    // Here `position` is the place within `owns`, not within the catalogue as for the demo
    // learner: TA-PHATAM gets 0 here and 1 there.
    for (const user of USERS) {
      (user.owns ?? []).forEach((code, position) =>
        insert('enrollments', { user_id: userId(user.key), course_id: courseId(code), position }),
      );
    }
  })();
}
