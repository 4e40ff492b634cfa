// My courses and search are read in a few set queries, and kept until the database changes. Their
// replies must stay byte for byte what reading course by course gives (the oracle below), on the
// seeded data and on a learner who owns a thousand courses, added behind the service's back.
import Database from 'better-sqlite3';

import { fold } from '../src/content/folding';
import { comboRecord, type ComboRow, type GroupRow } from '../src/content/myCourses';
import { courseCard, ownedCourse } from '../src/content/records';
import { coursePercent, findCourseByCode, type CourseRow } from '../src/content/rows';
import { urls } from '../src/content/urls';
import { ok } from '../src/http/replies';
import { addLongCourse, addOwnedCourses, SCALE_WORD } from '../src/seed/scale';
import { DEMO_LEARNER, seededUserId, startTestServer, type TestServer } from '../testing';
import { call } from './service';

const NOW_MS = Date.UTC(2025, 4, 20, 3, 0, 0);
const learner = seededUserId(DEMO_LEARNER.key);

let server: TestServer;
let db: Database.Database;
beforeAll(async () => {
  server = await startTestServer({ now: () => NOW_MS });
  db = new Database(server.dbPath);
});
afterAll(async () => {
  db.close();
  await server.close();
});

/** The my-courses reply as reading each course on its own gives it. */
function myCoursesOneByOne(userId: string): string {
  const url = urls(server.pagesUrl);
  const owned = db
    .prepare(
      `SELECT courses.* FROM enrollments JOIN courses ON courses.id = enrollments.course_id
       WHERE enrollments.user_id = ? ORDER BY enrollments.position`,
    )
    .all(userId) as CourseRow[];
  const groups = db.prepare('SELECT * FROM course_groups ORDER BY position').all() as GroupRow[];
  const combos = db.prepare('SELECT * FROM combos ORDER BY position').all() as ComboRow[];
  const nameOfCode = (code: string) => findCourseByCode(db, code)?.name;
  const result: Record<string, unknown> = {};
  for (const group of groups) {
    const courses = owned.filter((course) => course.group_id === group.id);
    if (courses.length === 0) continue;
    const ofGroup = combos.filter((combo) => combo.group_id === group.id);
    const value: Record<string, unknown> = {
      list_course: courses.map((course) =>
        ownedCourse(
          course,
          coursePercent(db, userId, course.id),
          nameOfCode,
          url,
          Math.floor(NOW_MS / 1000),
        ),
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
  return JSON.stringify(ok('code', '', result));
}

/** The search reply as filtering every course of the catalogue gives it. */
function searchOneByOne(text: string): string {
  const url = urls(server.pagesUrl);
  const wanted = fold(text).trim();
  const all = db.prepare('SELECT * FROM courses ORDER BY position').all() as CourseRow[];
  const found = all.filter((course) => course.name_folded.includes(wanted));
  return JSON.stringify(
    ok(
      'plain',
      '',
      found.map((course) => courseCard(course, url)),
    ),
  );
}

const myCoursesText = async (userId: string) =>
  (await call(server.endPoint, `courses/my-courses/${userId}`)).text;
const searchText = async (text: string) =>
  (await call(server.endPoint, `courses/search?key_search=${encodeURIComponent(text)}`)).text;

const queries = ['', '   ', 'tiếng anh', 'TOAN', 'đàn', '100%', 'không có khoá này', SCALE_WORD];

/** Asked twice: the second reply is the one kept from the first, which must be the same. */
async function expectSameReplies(learners: string[]) {
  for (const userId of learners) {
    const oracle = myCoursesOneByOne(userId);
    for (let i = 0; i < 2; i += 1) expect(await myCoursesText(userId)).toBe(oracle);
  }
  for (const text of queries) {
    const oracle = searchOneByOne(text);
    for (let i = 0; i < 2; i += 1) expect(await searchText(text)).toBe(oracle);
  }
}

test('on the seeded data, the replies are what reading course by course gives', async () => {
  const others = (db.prepare('SELECT id FROM users').all() as { id: string }[]).map((u) => u.id);
  await expectSameReplies(others);
});

test('for a learner of a thousand courses and a thousand-lesson course, likewise', async () => {
  const now = Math.floor(NOW_MS / 1000);
  const codes = addOwnedCourses(db, { learnerId: learner, courses: 1000, now });
  addLongCourse(db, { learnerId: learner, lessons: 1000, now, name: 'Khoá học dài' });
  const reply = JSON.parse(await myCoursesText(learner)) as {
    data: { data: Record<string, { list_course: { code: string; percent: number }[] }> };
  };
  const listed = Object.values(reply.data.data).flatMap((group) => group.list_course);
  // Every generated course is there, with the partly done and the finished among them.
  expect(listed.filter((course) => codes.includes(course.code))).toHaveLength(1000);
  const percents = new Set(listed.map((course) => course.percent));
  expect(percents.has(100) && [...percents].some((p) => p > 0 && p < 100)).toBe(true);
  await expectSameReplies([learner]);
});
