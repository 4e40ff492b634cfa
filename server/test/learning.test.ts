/*
 * Follows a signed-in learner through courses on a running server: completing lessons, closed and
 * scheduled ones, certificates, and the addresses that course data points to. Most checks read the
 * course content for ids, send a completion or check call, then read the percentage or content
 * again to see what was stored. The server and its records are shared and not reset between tests,
 * so completions and a changed closing time remain for the tests after them. Where the service
 * offers no fitting call, the database is opened directly.
 */
import Database from 'better-sqlite3';

import { USERS } from '../src/seed/people';
import type { TestServer } from '../testing';
import { call, fetchAnswer, payloadOf, replyOf, signedInServer, signIn, userIdOf } from './service';

let server: TestServer;
let userId: string;

beforeAll(async () => {
  ({ server, userId } = await signedInServer());
});
afterAll(() => server.close());

/**
 * The members of a lesson that the tests read. `time_open_lesson` is in whole seconds since 1970,
 * not milliseconds.
 */
interface Lesson {
  name: string;
  id_lesson: { $id: string };
  check_passed: boolean;
  time_open_lesson: number;
}

/**
 * Asks the server anew on each call, so flags are current. Chapters are flattened in order, which
 * makes `lessons[2]` the third lesson of the course even if the first chapter is shorter.
 */
async function courseContent(code: string) {
  const content = payloadOf(await call(server.endPoint, `courses/incourse/${code}/${userId}`));
  const chapters = content.list_chapters as { array_child_chapter: Lesson[] }[];
  return { id: content.id as string, lessons: chapters.flatMap((c) => c.array_child_chapter) };
}

/**
 * The reply sorts courses into groups, so the groups are flattened before the search. A course
 * that is not listed throws, since an undefined percentage could make a before-and-after
 * comparison pass without meaning.
 */
async function percentOf(code: string): Promise<number> {
  const groups = payloadOf(await call(server.endPoint, `courses/my-courses/${userId}`));
  const courses = Object.values(groups).flatMap(
    (group) => (group as { list_course: { code: string; percent: number }[] }).list_course,
  );
  const course = courses.find((c) => c.code === code);
  if (!course) throw new Error(`${code} is not among my courses`);
  return course.percent;
}

/**
 * The body that both the close check and the completion call take; tests override single members
 * to make it wrong.
 */
const progress = (lesson: Lesson, courseId: string) => ({
  lesson_id: lesson.id_lesson.$id,
  course_id: courseId,
  user_id: userId,
});

describe('completion', () => {
  test('completing the last remaining lesson issues a certificate, served as a PNG', async () => {
    const { id, lessons } = await courseContent('KN-TUHOC');
    // The seed must leave one lesson to do in this course, at 50 percent. This test uses that
    // state up, so no later test can count on it.
    const remaining = lessons.filter((lesson) => !lesson.check_passed);
    expect(remaining).toHaveLength(1);
    expect(await percentOf('KN-TUHOC')).toBe(50);

    const reply = replyOf(
      await call(server.endPoint, 'courses/complete-lesson', { body: progress(remaining[0], id) }),
    );
    // The number is `KS-` with eight uppercase hex digits. The link is matched with an open port
    // number because the port differs from run to run.
    expect(reply).toMatchObject({
      error: false,
      id_certificate: expect.stringMatching(/^KS-[0-9A-F]{8}$/),
      link_download_certificate: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/certificates\//,
      ),
    });
    expect(await percentOf('KN-TUHOC')).toBe(100);
    expect((await courseContent('KN-TUHOC')).lessons.every((lesson) => lesson.check_passed)).toBe(
      true,
    );

    const picture = await fetch(reply.link_download_certificate as string);
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is not included.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');

    // Completing it again is stored once and issues nothing more.
    const again = replyOf(
      await call(server.endPoint, 'courses/complete-lesson', { body: progress(remaining[0], id) }),
    );
    // A repeat counts as success, so a client that got no reply the first time can safely send the
    // completion again.
    expect(again.error).toBe(false);
    expect(again).not.toHaveProperty('link_download_certificate');
  });

  test('a completion that leaves lessons to do answers no certificate and raises the percentage', async () => {
    const { id, lessons } = await courseContent('TA-PHATAM');
    const before = await percentOf('TA-PHATAM');
    const reply = replyOf(
      await call(server.endPoint, 'courses/complete-lesson', { body: progress(lessons[2], id) }),
    );
    expect(reply.error).toBe(false);
    expect(reply).not.toHaveProperty('link_download_certificate');
    // One lesson's share rounded down: with eight lessons it would be 12. The third lesson must
    // still be open to do here, or the percentage would not move.
    expect(await percentOf('TA-PHATAM')).toBe(before + Math.floor(100 / lessons.length));
  });

  test('a closed lesson is reported closed with its time, and cannot be completed', async () => {
    const { id, lessons } = await courseContent('TA-GIAOTIEP');
    // The closed lesson is found by a phrase in its seeded name, so renaming it in the seed breaks
    // this lookup. The first lesson serves as the open counterpart.
    const closed = lessons.find((lesson) => lesson.name.includes('đã kết thúc')) as Lesson;
    const open = lessons[0];
    const check = (lesson: Lesson) =>
      call(server.endPoint, 'courses/check-close-lesson', { body: progress(lesson, id) }).then(
        replyOf,
      );
    expect(await check(closed)).toMatchObject({
      check_close_lesson: true,
      time_close_lesson: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
    });
    expect(await check(open)).toMatchObject({ check_close_lesson: false });
    // The completion call has to refuse by itself; a client that skips the close check must not
    // get a closed lesson through.
    const refused = replyOf(
      await call(server.endPoint, 'courses/complete-lesson', { body: progress(closed, id) }),
    );
    expect(refused.error).toBe(true);
  });

  test('a lesson whose closing time is now is closed already', async () => {
    const { id, lessons } = await courseContent('TA-PHATAM');
    // The boundary case: with an offset of 0 the closing time and the present coincide, and that
    // must already count as closed.
    const lesson = lessons[2];
    const db = new Database(server.dbPath);
    try {
      // Written straight into the running server's database over a second connection, which is
      // closed even if the update fails. The lesson stays closed for the rest of the tests.
      db.prepare('UPDATE lessons SET close_offset = 0 WHERE id = ?').run(lesson.id_lesson.$id);
    } finally {
      db.close();
    }
    const before = await percentOf('TA-PHATAM');
    const checked = replyOf(
      await call(server.endPoint, 'courses/check-close-lesson', { body: progress(lesson, id) }),
    );
    expect(checked).toMatchObject({ check_close_lesson: true });
    const refused = replyOf(
      await call(server.endPoint, 'courses/complete-lesson', { body: progress(lesson, id) }),
    );
    expect(refused).toMatchObject({
      error: true,
      message: expect.stringMatching(/^Bài học đã được đóng lúc /),
    });
    expect(await percentOf('TA-PHATAM')).toBe(before);
  });

  test('a learner not enrolled in the course can neither check nor complete its lessons', async () => {
    const binh = USERS.find((user) => user.key === 'binh');
    if (!binh) throw new Error('the service seeds no second learner');
    const outsider = userIdOf(await signIn(server.endPoint, binh.email, binh.password));
    const { id, lessons } = await courseContent('TA-GIAOTIEP');
    const lesson = lessons.find((candidate) => !candidate.check_passed) as Lesson;
    // The later member wins in a spread, so the ids come from the enrolled learner's course while
    // the user is the outsider.
    const body = { ...progress(lesson, id), user_id: outsider };
    for (const path of ['courses/check-close-lesson', 'courses/complete-lesson']) {
      const reply = replyOf(await call(server.endPoint, path, { body }));
      // Comparing the path along with the reply makes a failure show which of the two calls went
      // wrong.
      expect([path, reply]).toEqual([
        path,
        { error: true, message: 'Bạn chưa đăng ký khoá học này' },
      ]);
    }
    // `percentOf` reads the first learner's courses and could not show a completion stored for the
    // outsider, so the table is counted directly.
    const records = new Database(server.dbPath, { readonly: true });
    try {
      const stored = records
        .prepare('SELECT COUNT(*) AS count FROM completions WHERE user_id = ? AND lesson_id = ?')
        .get(outsider, lesson.id_lesson.$id) as { count: number };
      expect(stored.count).toBe(0);
    } finally {
      records.close();
    }
  });

  // Each change is a function because the other course's id is known only once the server runs.
  // The statuses differ by kind: ids that are well formed but match nothing give 404, while a
  // value of the wrong type gives 400.
  test.each([
    ['an unknown lesson', () => ({ lesson_id: '0123456789abcdef01234567' }), 404],
    ['a lesson of another course', (otherCourse: string) => ({ course_id: otherCourse }), 404],
    ['an unknown user', () => ({ user_id: '0123456789abcdef01234567' }), 404],
    ['a lesson id that is a number', () => ({ lesson_id: 42 }), 400],
  ] as [string, (otherCourse: string) => Record<string, unknown>, number][])(
    '%s is refused with a JSON body and stores nothing',
    async (_, change, status) => {
      const { id, lessons } = await courseContent('TA-GIAOTIEP');
      const other = await courseContent('KN-TUHOC');
      // The change is spread last, so it replaces one valid member and leaves the other two right;
      // the refusal can then be due only to that member.
      const body = { ...progress(lessons[1], id), ...change(other.id) };
      const before = await percentOf('TA-GIAOTIEP');
      const answer = await call(server.endPoint, 'courses/complete-lesson', { body });
      expect(answer.status).toBe(status);
      expect(answer.json).toMatchObject({ error: true });
      expect(await percentOf('TA-GIAOTIEP')).toBe(before);
    },
  );
});

describe('courses', () => {
  test('the fault control sets a lesson to open a few seconds from now, a time that stays put', async () => {
    const setOpening = (body: unknown) =>
      fetchAnswer(`${server.url}/__faults/opening`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const { lessons } = await courseContent('TA-GIAOTIEP');
    const scheduled = lessons.find((lesson) => lesson.name === 'Bài 7: Luyện nghe theo lịch lớp');
    if (!scheduled) throw new Error('the demo course has no scheduled lesson');
    // Taken before the call and rounded down, so it is never later than the server's own clock
    // reading on the same machine.
    const before = Math.floor(Date.now() / 1000);
    const set = await setOpening({ lesson: scheduled.id_lesson.$id, inSeconds: 8 });
    expect(set.status).toBe(200);
    const { time_open_lesson: time } = set.json as { time_open_lesson: number };
    expect(time - before).toBeGreaterThanOrEqual(8);
    // One second of slack for rounding: if `before` is 100, taken at 100.9, and the server reads
    // 101.1, it may set 109, which is 9 away.
    expect(time - before).toBeLessThanOrEqual(9);
    // Read twice to show that the time was fixed when it was set; one worked out anew from
    // `inSeconds` on each read would drift.
    for (let read = 0; read < 2; read += 1) {
      const again = (await courseContent('TA-GIAOTIEP')).lessons.find(
        (lesson) => lesson.id_lesson.$id === scheduled.id_lesson.$id,
      );
      expect(again).toMatchObject({ time_open_lesson: time });
    }
    expect((await setOpening({ lesson: 'khong-co', inSeconds: 8 })).status).toBe(404);
    expect((await setOpening({ lesson: scheduled.id_lesson.$id, inSeconds: 1.5 })).status).toBe(
      400,
    );
    // Removes the override, so that the tests below see the lesson's seeded opening time again.
    const cleared = await fetchAnswer(`${server.url}/__faults/opening`, { method: 'DELETE' });
    expect(cleared.json).toEqual({ openings: {} });
  });

  test('every page and file that the lessons of a course point to is served', async () => {
    const content = payloadOf(
      await call(server.endPoint, `courses/incourse/TA-GIAOTIEP/${userId}`),
    );
    // A set, because several lessons may point to the same file and one request for it is enough.
    const addresses = new Set<string>();
    // Walks arrays and objects to any depth and keeps strings that begin with the pages address,
    // so new members holding such an address are covered without a change here. Null is excluded
    // because its typeof is also `object`, and Object.values would throw on it.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith(server.pagesUrl)) addresses.add(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    };
    collect(content.list_chapters);
    // Every kind of page and file: quizzes, texts, Vimeo pages, videos, documents, pictures.
    expect(addresses.size).toBeGreaterThan(10);
    // HEAD asks for the status without the content, which spares downloading the videos. The
    // address is part of the comparison so that a failure names it.
    for (const address of addresses) {
      expect([address, (await fetch(address, { method: 'HEAD' })).status]).toEqual([address, 200]);
    }
  });

  test('prerequisites report the learner percentage of each named course', async () => {
    const reply = replyOf(
      await call(server.endPoint, 'courses/get-complete-course', {
        body: { code: ['TA-GIAOTIEP', 'KHONG-CO'], idUser: userId },
      }),
    );
    // The whole object is compared, so the unknown code must be left out of the answer entirely,
    // not reported with 0 percent or turned into an error. The percentage has to agree with the
    // one in the learner's course list.
    expect(reply.data).toEqual({
      'TA-GIAOTIEP': {
        code: 'TA-GIAOTIEP',
        name_course: 'Tiếng Anh giao tiếp cho bé',
        percent: await percentOf('TA-GIAOTIEP'),
      },
    });
  });

  test('the content of a course the learner does not own is refused', async () => {
    const reply = replyOf(await call(server.endPoint, `courses/incourse/TOAN-LOGIC/${userId}`));
    // An exact comparison: the refusal may hold nothing besides the flag and a message, so no
    // chapter or lesson of the course comes with it.
    expect(reply).toEqual({ error: true, message: expect.any(String) });
  });

  test('an unknown course is a 404 with a JSON body', async () => {
    const answer = await call(server.endPoint, `courses/get/KHONG-CO/${userId}`);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ error: true });
  });

  test('every address in the course detail is served', async () => {
    const detail = payloadOf(await call(server.endPoint, `courses/get/TA-GIAOTIEP/${userId}`));
    // The teacher's record sits under `_id`, and its photos are bare file names, not addresses, so
    // the address of the first one is put together below.
    const teacher = (detail.info_teacher as { _id: { photo: string[]; info: string } })._id;
    const addresses = [
      detail.thumbnail,
      detail.cover_course,
      detail.video_intro,
      detail.web_view_info_course,
      teacher.info,
      `${server.pagesUrl}/data/avatars/${teacher.photo[0]}`,
    ] as string[];
    for (const address of addresses) {
      expect([address, (await fetchAnswer(address)).status]).toEqual([address, 200]);
    }
  });
});
