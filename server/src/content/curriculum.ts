// Chapters with their lessons, and the course detail built on them.
import type { Context } from '../context';
import { courseCard, curriculumLesson, reviewSummary, teacherRecord } from './records';
import { chaptersOf, findTeacher, lessonsOf, type CourseRow, type LessonRow } from './rows';
import type { Urls } from './urls';

/** Chapters with their lessons, each lesson made by `lesson`. */
export function chaptersWith<T>(ctx: Context, course: CourseRow, lesson: (row: LessonRow) => T) {
  // The lessons are read once for the whole course and then shared out by chapter_id, instead of
  // one query per chapter. A chapter without lessons keeps an empty list.
  const lessons = lessonsOf(ctx.db, course.id);
  return chaptersOf(ctx.db, course.id).map((chapter) => ({
    name_chapter: chapter.name,
    array_child_chapter: lessons.filter((row) => row.chapter_id === chapter.id).map(lesson),
  }));
}

/**
 * Extends the search card, so a member added to courseCard appears here too. A course whose
 * teacher is not found gets an empty object, and one without an intro video an empty string.
 */
export function courseDetail(ctx: Context, course: CourseRow, url: Urls) {
  const teacher = findTeacher(ctx.db, course.teacher_id);
  return {
    ...courseCard(course, url),
    video_intro: course.intro_video ? url.introPage(course.code) : '',
    cover_course: url.picture(`cover-${course.code}`),
    web_view_info_course: url.coursePage(course.code),
    info_teacher: teacher ? teacherRecord(teacher, url) : {},
    list_chapters: chaptersWith(ctx, course, (lesson) => curriculumLesson(lesson, url)),
    info_review_course: reviewSummary(course),
  };
}
