// The catalogue and the learner's courses: my courses, course content, course detail, search,
// the prerequisite query and the category list.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { chaptersWith, courseDetail } from '../content/curriculum';
import { fold } from '../content/folding';
import { myCourses } from '../content/myCourses';
import { courseCard, lessonRecord } from '../content/records';
import {
  coursesNamedWith,
  completedLessons,
  coursePercent,
  findCourseByCode,
  findUser,
  isEnrolled,
  type CourseRow,
  type UserRow,
} from '../content/rows';
import { dateText } from '../content/times';
import { urls } from '../content/urls';
import type { Context } from '../context';
import { isObjectId, isRecord } from '../http/guards';
import { fail, ok, refuse } from '../http/replies';
import { cachedJson } from '../http/replyCache';
import { tokenGuard } from '../http/token';

/** A reply whose JSON text is ready: sent as it is, as Fastify would have sent the record. */
const json = (reply: FastifyReply, text: string) =>
  reply.type('application/json; charset=utf-8').send(text);

/**
 * Finds the account or sends the 404 itself, so a caller that gets undefined must stop and send
 * nothing more. An id of the wrong form gets the same 404 without a query.
 */
function knownUser(ctx: Context, userId: string, reply: FastifyReply): UserRow | undefined {
  const user = isObjectId(userId) ? findUser(ctx.db, userId) : undefined;
  if (!user) fail(reply, 404, 'Không tìm thấy tài khoản');
  return user;
}

/**
 * Same contract as knownUser: undefined means the 404 has already gone out.
 */
function knownCourse(ctx: Context, code: string, reply: FastifyReply): CourseRow | undefined {
  const course = findCourseByCode(ctx.db, code);
  if (!course) fail(reply, 404, 'Không tìm thấy khoá học');
  return course;
}

export function courseRoutes(api: FastifyInstance, ctx: Context): void {
  const onRequest = tokenGuard(ctx.settings.siteToken);

  api.get<{ Params: { userId: string } }>(
    '/courses/my-courses/:userId',
    { onRequest },
    async (request, reply) => {
      const user = knownUser(ctx, request.params.userId, reply);
      // Returning the reply object from an async handler tells Fastify that the answer was sent by
      // hand.
      if (!user) return reply;
      // Read once for both the cache key and the links in the body, so a text cached under one
      // address holds links of that address.
      const publicUrl = ctx.publicUrl();
      // The time messages name days: the reply changes with the date.
      const key = `my-courses ${user.id} ${publicUrl} ${dateText(ctx.nowSeconds())}`;
      // The record is built inside a function, so the work can be skipped when a text for this key
      // is ready. The key's first word keeps it apart from the search replies, which go through
      // the same cachedJson.
      return json(
        reply,
        cachedJson(ctx.db, key, () => ok('code', '', myCourses(ctx, user, urls(publicUrl)))),
      );
    },
  );

  api.get<{ Params: { code: string; userId: string } }>(
    '/courses/incourse/:code/:userId',
    { onRequest },
    async (request, reply) => {
      const user = knownUser(ctx, request.params.userId, reply);
      if (!user) return reply;
      const course = knownCourse(ctx, request.params.code, reply);
      if (!course) return reply;
      // Checked last, once account and course are known to exist: those two end in a 404, a
      // missing enrolment in a refusal.
      if (!isEnrolled(ctx.db, user.id, course.id)) {
        return refuse('plain', 'Bạn chưa đăng ký khoá học này');
      }
      const url = urls(ctx.publicUrl());
      // Fetched once for the whole course, so the callback below tests each lesson with has()
      // instead of running a query per lesson.
      const passed = completedLessons(ctx.db, user.id, course.id);
      // One moment for the whole reply, so that all its lessons are judged against the same time.
      const now = ctx.nowSeconds();
      return ok('plain', '', {
        id: course.id,
        code: course.code,
        name: course.name,
        percent: coursePercent(ctx.db, user.id, course.id),
        list_chapters: chaptersWith(ctx, course, (lesson) =>
          lessonRecord(lesson, passed.has(lesson.id), url, now, ctx.openings.get(lesson.id)),
        ),
      });
    },
  );

  api.get<{ Params: { code: string; userId: string } }>(
    '/courses/get/:code/:userId',
    { onRequest },
    async (request, reply) => {
      // The account only has to exist: it is not passed on, so the detail does not depend on the
      // learner, and no enrolment is asked for.
      if (!knownUser(ctx, request.params.userId, reply)) return reply;
      const course = knownCourse(ctx, request.params.code, reply);
      if (!course) return reply;
      return ok('code', '', courseDetail(ctx, course, urls(ctx.publicUrl())));
    },
  );

  api.get<{ Querystring: Record<string, unknown> }>(
    '/courses/search',
    { onRequest },
    async (request, reply) => {
      // The query parser has decoded the value once already; it is used as it arrives.
      const key = request.query.key_search ?? '';
      // A missing key_search has become an empty string above and passes. A key given twice, which
      // Fastify's default parser turns into an array, is refused here.
      if (typeof key !== 'string') return fail(reply, 400, 'key_search phải là một chuỗi');
      // The folded, trimmed text is both the search term and part of the cache key, so spellings
      // that fold alike share one cached reply.
      const wanted = fold(key).trim();
      const publicUrl = ctx.publicUrl();
      return json(
        reply,
        cachedJson(ctx.db, `search ${publicUrl} ${wanted}`, () => {
          const url = urls(publicUrl);
          return ok(
            'plain',
            '',
            coursesNamedWith(ctx.db, wanted).map((course) => courseCard(course, url)),
          );
        }),
      );
    },
  );

  api.post('/courses/get-complete-course', { onRequest }, async (request, reply) => {
    const body = request.body;
    // A body that is not a record leaves both values undefined and ends in a 400 below, instead of
    // throwing on the property access.
    const codes = isRecord(body) ? body.code : undefined;
    const userId = isRecord(body) ? body.idUser : undefined;
    // The limit bounds the lookups made in the loop below: 100 codes pass, 101 are refused. An
    // empty list passes too and gives an empty result.
    if (
      !Array.isArray(codes) ||
      codes.length > 100 ||
      !codes.every((code): code is string => typeof code === 'string')
    ) {
      return fail(reply, 400, 'code phải là danh sách mã khoá học');
    }
    if (typeof userId !== 'string') return fail(reply, 400, 'Thiếu idUser');
    const user = knownUser(ctx, userId, reply);
    if (!user) return reply;
    const result: Record<string, unknown> = {};
    for (const code of codes) {
      const course = findCourseByCode(ctx.db, code);
      // Unknown codes are left out without an error, and a repeated code fills the same entry
      // again: A, X, A with only A known gives one entry. Enrolment is not checked here.
      if (!course) continue;
      result[code] = {
        code,
        name_course: course.name,
        percent: coursePercent(ctx.db, user.id, course.id),
      };
    }
    return ok('plain', '', result);
  });

  api.get('/category/list-category', { onRequest }, async () => {
    // The LEFT JOIN keeps categories without courses. COUNT(courses.id) skips the null of such a
    // row and gives 0, where COUNT(*) would give 1.
    const rows = ctx.db
      .prepare(
        `SELECT categories.id, categories.name, COUNT(courses.id) AS count_course
         FROM categories LEFT JOIN courses ON courses.category_id = categories.id
         GROUP BY categories.id ORDER BY categories.position`,
      )
      .all();
    // The rows go out as selected, so the column names and the alias count_course are the reply's
    // field names.
    return ok('plain', '', rows);
  });
}
