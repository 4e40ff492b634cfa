// Stored rows turned into the records replies carry, with the service's member names.
import type { AttachmentSeed, QuizQuestion } from '../seed/types';
import { dateText } from './times';
import {
  numberList,
  parseJson,
  textList,
  type CardRow,
  type CourseRow,
  type LessonRow,
  type MemberSiteRow,
  type TeacherRow,
  type UserRow,
} from './rows';
import { youtubeEmbed, youtubeShort, youtubeWatch, type Source, type Urls } from './urls';

/**
 * Builds the plain objects that replies carry out of table rows, with addresses from the `Urls`
 * object passed in; nothing here queries the database or keeps state. Star counts pass from
 * `starCounts` through `reviewSummary` into `courseCard`. `previewLink` serves both `lessonRecord`
 * and `curriculumLesson`, so a change to it reaches both screens. Functions that depend on the
 * time take `now` in seconds instead of reading a clock.
 */
const DAY = 24 * 3600;

/**
 * Members are copied one by one because the row also holds `password_hash` and `password_salt`;
 * spreading the row would send both.
 */
export function userRecord(user: UserRow, url: Urls) {
  return {
    _id: { $id: user.id },
    email: user.email,
    username: user.username ?? '',
    fullname: user.fullname,
    phone: user.phone,
    birthday: user.birthday,
    sex: user.sex,
    photo: user.photo === null ? '' : url.avatar(user.photo),
  };
}

export function memberSiteRecord(site: MemberSiteRow, url: Urls) {
  // The logo is named after the numeric `id`, not `site_id`: id 3 gives `logo-3.png`.
  return {
    site_id: site.site_id,
    logo: url.picture(`logo-${site.id}`),
    name_site: site.name_site,
    roles_site: site.roles_site,
    domain: site.domain,
    config_payment: site.config_payment === 1,
  };
}

/** Star counts for 1 to 5 stars, read from the course row. */
export function starCounts(course: Pick<CourseRow, 'stars'>): number[] {
  // Exactly five numbers come out whatever is stored: `[2,0,1]` gives 2, 0, 1, 0, 0, a sixth entry
  // is ignored, and malformed JSON gives five zeros.
  const counts = numberList(course.stars);
  return [0, 1, 2, 3, 4].map((i) => counts[i] ?? 0);
}

export function reviewSummary(course: Pick<CourseRow, 'stars'>) {
  const counts = starCounts(course);
  const count = counts.reduce((sum, n) => sum + n, 0);
  // Index 0 stands for one star, hence `i + 1`. Counts 0, 0, 1, 1, 2 give 4 reviews and 3 + 4 + 10
  // = 17 stars; 17 / 4 = 4.25 is rounded to 4.3. With no reviews the average is set to 0, as 0 / 0
  // would be NaN.
  const total = counts.reduce((sum, n, i) => sum + n * (i + 1), 0);
  const detail: Record<string, number> = {};
  counts.forEach((n, i) => (detail[String(i + 1)] = n));
  return {
    rate_avg: count === 0 ? 0 : Math.round((total / count) * 10) / 10,
    count_review: count,
    detail_review_star: detail,
  };
}

/** What the search cards read. */
export function courseCard(course: CardRow, url: Urls) {
  const reviews = reviewSummary(course);
  return {
    id: course.id,
    code: course.code,
    name: course.name,
    thumbnail: url.picture(`course-${course.code}`),
    check_course_membership: course.membership === 1,
    review_course_avg: reviews.rate_avg,
    count_reviews: reviews.count_review,
    price: course.price,
    price_sell: course.price_sell,
  };
}

export type OwnedCourseRow = Pick<
  CourseRow,
  'id' | 'code' | 'name' | 'price' | 'price_sell' | 'prerequisites' | 'time_group_days'
>;

/** What the my-courses cards read, with the learner's percentage. */
export function ownedCourse(
  course: OwnedCourseRow,
  percent: number,
  nameOfCode: (code: string) => string | undefined,
  url: Urls,
  now: number,
) {
  // Loosely typed so that the two optional members below can be added later; they are left out,
  // not sent as null, when their column is null.
  const record: Record<string, unknown> = {
    id: course.id,
    code: course.code,
    name: course.name,
    thumbnail: url.picture(`course-${course.code}`),
    percent,
    price: course.price,
    price_sell: course.price_sell,
  };
  // A stored empty list still produces the member, as an empty list. A code that `nameOfCode` does
  // not know is shown in place of its name.
  if (course.prerequisites !== null) {
    record.info_course_complete_before = textList(course.prerequisites).map((code) => ({
      code,
      name: nameOfCode(code) ?? code,
    }));
  }
  // Compared with null because 0 days is a valid value and names today. With 3 days, 259200
  // seconds are added to `now` before the date is written.
  if (course.time_group_days !== null) {
    record.msg_time_group = `Lớp của bạn bắt đầu học khoá này từ ngày ${dateText(now + course.time_group_days * DAY)}. Hẹn gặp bạn nhé!`;
  }
  return record;
}

const KIND_TYPES: Record<string, string> = {
  stream: 'stream',
  youtube: 'youtube',
  vimeo: 'vimeo',
  quiz: 'quiz',
  text: 'text',
  document: 'document',
};

/**
 * The object and null tests must come first, since `in` throws on a primitive or null. Fields
 * belonging to one type, such as `file` or `page`, are not checked here.
 */
function isAttachment(value: unknown): value is AttachmentSeed {
  return typeof value === 'object' && value !== null && 'type' in value && 'name' in value;
}

function attachmentRecord(attachment: AttachmentSeed, url: Urls) {
  switch (attachment.type) {
    case 'file':
      return { type: 'file', name: attachment.name, url: url.file(attachment.file) };
    case 'video':
      // Called without a length, which counts as 0 seconds, so an attached video gets the two
      // short qualities.
      return { type: 'video', name: attachment.name, url: url.videoSources() };
    case 'youtube':
      return { type: 'youtube', name: attachment.name, url: youtubeShort(attachment.youtubeId) };
    case 'vimeo':
      return { type: 'vimeo', name: attachment.name, url: url.vimeoPage(attachment.page) };
  }
}

/** The address a free preview opens: sources for a stream, a page for the other kinds. */
export function previewLink(lesson: LessonRow, url: Urls): string | Source[] {
  switch (lesson.kind) {
    case 'stream':
      // A null timer counts as 0. A timer of 59 gives the two short qualities, 60 or more the
      // single long video.
      return url.videoSources(lesson.timer ?? 0);
    case 'youtube':
      // This is the embed address, while `youtubelink` in `lessonRecord` holds the watch page of
      // the same id.
      return lesson.youtube_id ? youtubeEmbed(lesson.youtube_id) : '';
    case 'vimeo':
      return url.vimeoPage(lesson.id);
    case 'text':
      return url.textPage(lesson.id);
    case 'document':
      // The file's full address becomes a query parameter and is encoded a second time: a space in
      // the name, already `%20`, goes out as `%2520`.
      return lesson.document_file ? url.viewer(url.file(lesson.document_file)) : '';
    case 'quiz':
      return url.quizPage(lesson.id);
    default:
      return '';
  }
}

export function quizOf(lesson: LessonRow): QuizQuestion[] {
  // A null column and malformed JSON both end as an empty list. The questions themselves are cast,
  // not checked.
  const value = parseJson(lesson.quiz);
  return Array.isArray(value) ? (value as QuizQuestion[]) : [];
}

export function quizAfterOf(lesson: LessonRow): { name: string; quiz: QuizQuestion[] } | undefined {
  const value = parseJson(lesson.quiz_after);
  return typeof value === 'object' && value !== null && 'name' in value
    ? (value as { name: string; quiz: QuizQuestion[] })
    : undefined;
}

/**
 * A lesson as the lesson screen and its players read it; `openAt` (seconds) replaces its own
 * opening time.
 */
export function lessonRecord(
  lesson: LessonRow,
  passed: boolean,
  url: Urls,
  now: number,
  openAt?: number,
) {
  const kind = lesson.kind;
  const documentUrl = lesson.document_file ? url.file(lesson.document_file) : '';
  // The link members are present for every kind and blank where they do not apply.
  // `time_open_lesson` is `openAt` when given, even 0; otherwise `now` 1000 with an offset of 600
  // gives 1600, and a null offset gives 0.
  const record: Record<string, unknown> = {
    name: lesson.name,
    id_lesson: { $id: lesson.id },
    type: KIND_TYPES[kind] ?? '',
    file_link: kind === 'stream' ? url.videoSources(lesson.timer ?? 0) : [],
    youtubelink: kind === 'youtube' && lesson.youtube_id ? youtubeWatch(lesson.youtube_id) : '',
    vimeolink: kind === 'vimeo' ? url.vimeoPage(lesson.id) : '',
    link_quiz_test: kind === 'quiz' ? url.quizPage(lesson.id) : '',
    text_content: kind === 'text' ? (lesson.html ?? '') : '',
    document: kind === 'document' ? documentUrl : '',
    // The content viewer shows text and document lessons through the document viewer.
    link_document:
      kind === 'document' ? documentUrl : kind === 'text' ? url.textPage(lesson.id) : '',
    link: previewLink(lesson, url),
    no_content_lesson: kind === 'none',
    check_passed: passed,
    type_open_lesson: lesson.open_rule,
    time_open_lesson: openAt ?? (lesson.open_offset === null ? 0 : now + lesson.open_offset),
    handle: textOrList(lesson.attachments)
      .filter(isAttachment)
      .map((attachment) => attachmentRecord(attachment, url)),
  };
  // Tested against null so that a timer of 0 is still sent.
  if (lesson.timer !== null) record.timer = lesson.timer;
  if (lesson.complete_percent !== null) record.complete_percent_video = lesson.complete_percent;
  if (kind === 'stream') record.logo_watermark_video = url.picture('watermark');
  // The follow-up quiz does not depend on the lesson's kind. Only its name and page address go
  // into the record, not its questions.
  const after = quizAfterOf(lesson);
  if (after) {
    record.complete_quiz_lesson = {
      name: after.name,
      link_quiz_test: url.quizAfterPage(lesson.id),
    };
  }
  return record;
}

function textOrList(text: string): unknown[] {
  const value = parseJson(text);
  return Array.isArray(value) ? value : [];
}

/** A lesson as the curriculum of the course detail reads it. */
export function curriculumLesson(lesson: LessonRow, url: Urls) {
  // Only a lesson with `preview` 1 gets its address; a locked one carries an empty link, so the
  // curriculum does not give its content address away.
  return {
    name: lesson.name,
    id_lesson: { $id: lesson.id },
    type: KIND_TYPES[lesson.kind] ?? '',
    checklock: lesson.preview !== 1,
    link: lesson.preview === 1 ? previewLink(lesson, url) : '',
  };
}

/**
 * Everything sits under `_id`, with photo and name wrapped in one-element lists. The photo goes
 * out as stored, unlike a user's, which becomes an avatar address.
 */
export function teacherRecord(teacher: TeacherRow, url: Urls) {
  return {
    _id: {
      $id: teacher.id,
      photo: [teacher.photo],
      fullname: [teacher.fullname],
      info: url.teacherPage(teacher.id),
    },
  };
}
