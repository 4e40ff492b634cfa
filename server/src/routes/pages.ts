// The service's HTML pages: course information, instructors, introduction videos, quizzes,
// text lessons and Vimeo stand-ins. Each may be framed by the application's origins alone.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { quizAfterOf, quizOf } from '../content/records';
import {
  chaptersOf,
  findCourseByCode,
  findLesson,
  findTeacher,
  lessonsOf,
  parseJson,
  textList,
  type LessonRow,
} from '../content/rows';
import { urls } from '../content/urls';
import type { Context } from '../context';
import { fail } from '../http/replies';
import { courseInfoPage, teacherPage } from '../pages/coursePages';
import { contentSecurityPolicy, type PolicyOptions } from '../pages/html';
import { QUIZ_SCRIPT, quizPage, textPage, videoPage } from '../pages/lessonPages';

/** Sends a page under its policy; `policy` adds to what every page allows. */
export function sendPage(
  ctx: Context,
  reply: FastifyReply,
  body: string,
  policy: Omit<PolicyOptions, 'ancestors'> = {},
  status = 200,
) {
  // The ancestors come after the spread, so a policy passed in cannot replace the list of allowed
  // framing origins. That list is asked for on each send. With no-cache a browser may store the
  // page but must check with the server before using it again.
  return reply
    .code(status)
    .header(
      'Content-Security-Policy',
      contentSecurityPolicy({ ...policy, ancestors: ctx.appOrigins() }),
    )
    .header('Cache-Control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(body);
}

/**
 * The extra script permission goes only to the two quiz routes; the other pages are sent with the
 * default policy.
 */
const QUIZ = { scripts: [QUIZ_SCRIPT] };

/** The Vimeo stand-in pages: one per Vimeo lesson and one per Vimeo attachment. */
function vimeoTitle(ctx: Context, slug: string): string | undefined {
  // A slug is tried as a lesson id first. A lesson of another kind does not end the search, which
  // goes on to the attachments.
  const lesson = findLesson(ctx.db, slug);
  if (lesson?.kind === 'vimeo') return lesson.name;
  // Attachments are stored as JSON text inside each lesson row, so finding one by its page means
  // reading and parsing the rows in turn until one matches.
  const rows = ctx.db.prepare('SELECT attachments FROM lessons').all() as Pick<
    LessonRow,
    'attachments'
  >[];
  for (const row of rows) {
    const list = parseJson(row.attachments);
    // A value that is not a list counts as having no attachments, and the search moves on to the
    // next lesson.
    if (!Array.isArray(list)) continue;
    for (const item of list as { type?: unknown; page?: unknown; name?: unknown }[]) {
      // All three conditions must hold: an entry with the right page but without a text name is
      // passed over, and a later one can still match.
      if (item.type === 'vimeo' && item.page === slug && typeof item.name === 'string') {
        return item.name;
      }
    }
  }
  return undefined;
}

export function pageRoutes(app: FastifyInstance, ctx: Context): void {
  const missing = (reply: FastifyReply) => fail(reply, 404, 'Không tìm thấy trang');

  app.get<{ Params: { code: string } }>('/pages/courses/:code', async (request, reply) => {
    const course = findCourseByCode(ctx.db, request.params.code);
    if (!course) return missing(reply);
    // A category that is not found does not stop the page; its name is then shown as an empty
    // string, and so is the teacher's.
    const category = ctx.db
      .prepare('SELECT name FROM categories WHERE id = ?')
      .get(course.category_id) as { name: string } | undefined;
    return sendPage(
      ctx,
      reply,
      courseInfoPage({
        name: course.name,
        category: category?.name ?? '',
        teacher: findTeacher(ctx.db, course.teacher_id)?.fullname ?? '',
        summary: textList(course.summary),
        chapters: chaptersOf(ctx.db, course.id).length,
        lessons: lessonsOf(ctx.db, course.id).length,
      }),
    );
  });

  app.get<{ Params: { id: string } }>('/pages/teachers/:id', async (request, reply) => {
    const teacher = findTeacher(ctx.db, request.params.id);
    if (!teacher) return missing(reply);
    return sendPage(
      ctx,
      reply,
      teacherPage(teacher.fullname, teacher.title, textList(teacher.bio)),
    );
  });

  app.get<{ Params: { code: string } }>('/pages/intro/:code', async (request, reply) => {
    const course = findCourseByCode(ctx.db, request.params.code);
    // The stored intro_video only decides whether the page exists. The video played is the first
    // of the service's own sources, with the course's cover picture passed along.
    if (!course || !course.intro_video) return missing(reply);
    const url = urls(ctx.publicUrl());
    return sendPage(
      ctx,
      reply,
      videoPage(
        course.name,
        'Video giới thiệu khoá học',
        url.videoSources()[0].src,
        url.picture(`cover-${course.code}`),
      ),
    );
  });

  app.get<{ Params: { id: string } }>('/pages/quiz/:id', async (request, reply) => {
    const lesson = findLesson(ctx.db, request.params.id);
    // The kind is checked as well as the id, so a text or video lesson asked for under this path
    // gets 404 instead of an empty quiz.
    if (!lesson || lesson.kind !== 'quiz') return missing(reply);
    return sendPage(ctx, reply, quizPage(lesson.name, quizOf(lesson)), QUIZ);
  });

  app.get<{ Params: { id: string } }>('/pages/quiz/:id/after', async (request, reply) => {
    const lesson = findLesson(ctx.db, request.params.id);
    // The lesson's kind is not tested here: what counts is whether quizAfterOf finds a quiz for
    // it. That quiz brings its own name, which is used as the title in place of the lesson's.
    const after = lesson ? quizAfterOf(lesson) : undefined;
    if (!after) return missing(reply);
    return sendPage(ctx, reply, quizPage(after.name, after.quiz), QUIZ);
  });

  app.get<{ Params: { id: string } }>('/pages/text/:id', async (request, reply) => {
    const lesson = findLesson(ctx.db, request.params.id);
    if (!lesson || lesson.kind !== 'text') return missing(reply);
    // A text lesson stored without content still gets a page, with an empty body text.
    return sendPage(ctx, reply, textPage(lesson.name, lesson.html ?? ''));
  });

  app.get<{ Params: { slug: string } }>('/pages/vimeo/:slug', async (request, reply) => {
    const title = vimeoTitle(ctx, request.params.slug);
    // Compared with undefined rather than tested for truth, so a lesson or attachment with an
    // empty name still has its page.
    if (title === undefined) return missing(reply);
    const url = urls(ctx.publicUrl());
    return sendPage(
      ctx,
      reply,
      videoPage(
        title,
        'Trình phát video (bản mô phỏng trên máy chủ thử)',
        url.videoSources()[0].src,
      ),
    );
  });
}
