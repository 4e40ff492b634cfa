// The close check and the completion of a lesson.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { completeLesson } from '../content/progress';
import { findCourse, findLesson, findUser, isEnrolled, type LessonRow } from '../content/rows';
import { dateTimeText } from '../content/times';
import { urls } from '../content/urls';
import type { Context } from '../context';
import { readTexts } from '../http/guards';
import { fail, ok, refuse, type ReplyForm } from '../http/replies';
import { tokenGuard } from '../http/token';

/**
 * Resolves the lesson a request names, then reports whether it is closed or records its
 * completion. The lookup yields either the lesson with its user, or an answer already made, which
 * the handler must return as it is. Both routes share that lookup and the closing rule, so a
 * lesson reported as closed is also refused for completion.
 */
type Found = { lesson: LessonRow; userId: string } | { answered: unknown };

/** The lesson a progress record names, or the answer to give when it names none of the learner's. */
function lessonOf(ctx: Context, body: unknown, reply: FastifyReply, form: ReplyForm): Found {
  const texts = readTexts(body, ['lesson_id', 'course_id', 'user_id'] as const);
  if (!texts.ok) return { answered: fail(reply, 400, texts.message) };
  const { lesson_id, course_id, user_id } = texts.value;
  if (!findUser(ctx.db, user_id)) return { answered: fail(reply, 404, 'Không tìm thấy tài khoản') };
  const course = findCourse(ctx.db, course_id);
  if (!course) return { answered: fail(reply, 404, 'Không tìm thấy khoá học') };
  const lesson = findLesson(ctx.db, lesson_id);
  // The lesson must belong to the course named beside it; otherwise enrolment in one course would
  // open the lessons of another.
  if (!lesson || lesson.course_id !== course.id) {
    return { answered: fail(reply, 404, 'Không tìm thấy bài học') };
  }
  // The refusal takes the caller's form, as the two routes answer in different ones.
  if (!isEnrolled(ctx.db, user_id, course.id)) {
    return { answered: refuse(form, 'Bạn chưa đăng ký khoá học này') };
  }
  return { lesson, userId: user_id };
}

/** Closing times are kept relative to now: a lesson with a past one is closed. */
function closedAt(lesson: LessonRow, now: number): string | undefined {
  // Null means the lesson does not close, and 0 already counts as closed. With now at 1000, an
  // offset of -60 gives the text for 940, while 60 gives undefined. The reported time therefore
  // moves along with the clock.
  return lesson.close_offset !== null && lesson.close_offset <= 0
    ? dateTimeText(now + lesson.close_offset)
    : undefined;
}

export function lessonRoutes(api: FastifyInstance, ctx: Context): void {
  const onRequest = tokenGuard(ctx.settings.siteToken);

  api.post('/courses/check-close-lesson', { onRequest }, async (request, reply) => {
    const found = lessonOf(ctx, request.body, reply, 'plain');
    if ('answered' in found) return found.answered;
    const closed = closedAt(found.lesson, ctx.nowSeconds());
    return ok(
      'plain',
      '',
      { lesson_id: found.lesson.id },
      { check_close_lesson: closed !== undefined, time_close_lesson: closed ?? '' },
    );
  });

  api.post('/courses/complete-lesson', { onRequest }, async (request, reply) => {
    const found = lessonOf(ctx, request.body, reply, 'code');
    if ('answered' in found) return found.answered;
    // One clock reading serves both the closing check and the completion record.
    const now = ctx.nowSeconds();
    const closed = closedAt(found.lesson, now);
    if (closed !== undefined) return refuse('code', `Bài học đã được đóng lúc ${closed}`);
    const { percent, certificate } = completeLesson(ctx.db, found.userId, found.lesson, now);
    // The certificate fields are left out entirely when the completion returns no certificate.
    const extra = certificate
      ? {
          link_download_certificate: urls(ctx.publicUrl()).certificate(certificate.id),
          id_certificate: certificate.id,
        }
      : {};
    return ok('code', 'Hoàn thành bài học', { lesson_id: found.lesson.id, percent }, extra);
  });
}
