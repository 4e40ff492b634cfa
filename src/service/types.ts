// Records exchanged with the course service. Members keep the service's own names; every member is
// optional because replies are untrusted and are read through the guards, never trusted by shape.

/** What went wrong with one call: empty when the reply came back with a 2xx status. */
export type Problem =
  | ''
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

/** The record every call of the client yields; the client never throws. */
export interface ApiResponse {
  /** True exactly when a reply came back with a status from 200 to 299. */
  ok: boolean;
  /** Absent when no reply came. */
  status?: number;
  problem: Problem;
  /** The body parsed as JSON, or its text when it is not JSON; absent when no reply came. */
  data?: unknown;
}

/** The common members of a reply body; each call adds its own beside them. */
export interface ReplyBody {
  code?: number | string;
  error?: boolean;
  message?: string | string[];
  data?: unknown;
}

export interface ObjectId {
  $id?: string;
}

export interface UserRecord {
  _id?: ObjectId;
  email?: string;
  fullname?: string;
  phone?: string;
  birthday?: string;
  /** 1 for "Nam", 2 for "Nữ"; sent back as its text form. */
  sex?: number | string;
  photo?: string;
}

/** Body of the sign-in call; `type` is always "Account". */
export interface LoginRecord {
  email: string;
  password: string;
  type: string;
}

/** The saved login as the store keeps it: the password lives in secure storage. */
export interface SavedLogin {
  email?: string;
  type?: string;
}

export interface RegistrationRecord {
  fullname: string;
  email: string;
  username: string;
  password: string;
  repassword: string;
  phone: string;
}

export interface PasswordRecoveryRecord {
  email: string;
}

export interface ProfileRecord {
  email?: string;
  fullname?: string;
  phone?: string;
  sex?: string;
  birthday?: string;
}

export interface PasswordChangeRecord {
  email?: string;
  old_pwd: string;
  new_pwd: string;
  fullname?: string;
  phone?: string;
  birthday?: string;
}

/** Body of the completion and closure calls. */
export interface LessonProgressRecord {
  lesson_id?: string;
  course_id?: string;
  user_id?: string;
}

/** Body of the prerequisite call. */
export interface CompletedPrerequisitesRecord {
  code: string[];
  idUser?: string;
}

export interface MemberSite {
  site_id?: string;
  logo?: string;
  name_site?: string;
  roles_site?: string;
  domain?: string;
  config_payment?: unknown;
}

export interface VideoSource {
  src?: string;
  label?: string;
}

export interface Attachment {
  /** "file", "video", "youtube" or "vimeo". */
  type?: string;
  name?: string;
  /** A list of sources for "video", an address or link otherwise. */
  url?: string | VideoSource[];
}

export interface QuizRecord {
  name?: string;
  link_quiz_test?: string;
}

export interface LessonRecord {
  name?: string;
  id_lesson?: ObjectId;
  /** "stream", "youtube", "vimeo", or another kind that plays nothing. */
  type?: string;
  file_link?: VideoSource[];
  youtubelink?: string;
  vimeolink?: string;
  link_quiz_test?: string;
  text_content?: string;
  document?: string;
  link_document?: string;
  /** The preview's video sources for "stream", a page address otherwise. */
  link?: string | VideoSource[];
  no_content_lesson?: unknown;
  check_passed?: unknown;
  checklock?: unknown;
  /** 3 sequential, 2 scheduled, 1 free. */
  type_open_lesson?: number;
  /** Seconds since 1970-01-01 UTC; absent or 0 when the lesson has no opening time. */
  time_open_lesson?: number;
  complete_percent_video?: number;
  /** The video's length in seconds. */
  timer?: number;
  logo_watermark_video?: string;
  complete_quiz_lesson?: QuizRecord;
  handle?: Attachment[];
}

export interface ChapterRecord {
  name_chapter?: string;
  array_child_chapter?: LessonRecord[];
}

export interface CourseRecord {
  id?: string;
  code?: string;
  name?: string;
  thumbnail?: string;
  price?: number;
  price_sell?: number;
  percent?: number;
  check_course_membership?: unknown;
  review_course_avg?: number;
  count_reviews?: number;
  info_course_complete_before?: { code?: string }[];
  msg_time_group?: string;
}

export interface TeacherRecord {
  _id?: {
    photo?: string[];
    fullname?: string[];
    info?: string;
  };
}

export interface CourseReview {
  rate_avg?: number;
  count_review?: number;
  /** Number of ratings for each star value 1 to 5. */
  detail_review_star?: Record<string, number>;
}

export interface CourseDetailRecord extends CourseRecord {
  video_intro?: string;
  cover_course?: string;
  web_view_info_course?: string;
  info_teacher?: TeacherRecord;
  list_chapters?: ChapterRecord[];
  info_review_course?: CourseReview;
}

export interface ExamCombo {
  name?: string;
  list_quiz?: { name_quiz?: string }[];
}

export interface DocumentCombo {
  name?: string;
  list_document?: { name_document?: string }[];
}

/** The value of one member of the my-courses reply. */
export interface CourseGroup {
  list_course?: CourseRecord[];
  list_combo_quiz?: ExamCombo[];
  list_combo_document?: DocumentCombo[];
}

/** One record of the prerequisite reply. */
export interface PrerequisiteProgress {
  name_course?: string;
  percent?: number;
}

/** The members the sign-in reply adds beside the common ones. */
export interface SignInReply extends ReplyBody {
  data?: UserRecord;
  mem_site?: MemberSite[];
}

export interface CheckCloseReply extends ReplyBody {
  check_close_lesson?: unknown;
  time_close_lesson?: unknown;
}

export interface CompletionReply extends ReplyBody {
  link_download_certificate?: string;
  id_certificate?: string;
}

export interface AvatarUploadReply extends ReplyBody {
  data?: { url?: string };
}
