// Shapes of the demo data before it is stored.

export type LessonKind = 'stream' | 'youtube' | 'vimeo' | 'quiz' | 'text' | 'document' | 'none';

export interface QuizQuestion {
  question: string;
  answers: string[];
  /** Index of the right answer. */
  correct: number;
}

export type AttachmentSeed =
  | { type: 'file'; name: string; file: string }
  | { type: 'video'; name: string }
  | { type: 'youtube'; name: string; youtubeId: string }
  | { type: 'vimeo'; name: string; page: string };

export interface LessonSeed {
  name: string;
  kind: LessonKind;
  /** `type_open_lesson`: 1 free, 2 scheduled, 3 sequential. */
  rule: number;
  /** Opening time, in seconds from now (negative: already open). */
  openIn?: number;
  /** Closing time, in seconds from now (negative: already closed). */
  closeIn?: number;
  /** The demo learner has completed it. */
  passed?: boolean;
  /** Offered as a free preview on the course detail. */
  preview?: boolean;
  youtubeId?: string;
  html?: string;
  quiz?: QuizQuestion[];
  documentFile?: string;
  /** Length of the video in seconds and the share after which it counts as watched. */
  timer?: number;
  completePercent?: number;
  quizAfter?: { name: string; quiz: QuizQuestion[] };
  attachments?: AttachmentSeed[];
}

export interface ChapterSeed {
  name: string;
  lessons: LessonSeed[];
}

export interface CourseSeed {
  code: string;
  name: string;
  category: string;
  teacher: string;
  /** The group of "my courses" it is listed in, for a course the demo learner owns. */
  group?: string;
  price: number;
  priceSell: number;
  membership: boolean;
  introVideo: boolean;
  /** Two colours of its pictures. */
  colour: [string, string];
  summary: string[];
  /** Number of ratings of 1 to 5 stars. */
  stars: [number, number, number, number, number];
  /** Codes of the courses to finish first; an empty list still asks. */
  prerequisites?: string[];
  /** The course opens for the learner's group this many days from now. */
  timeGroupInDays?: number;
  chapters: ChapterSeed[];
}

export interface GroupSeed {
  key: string;
  name: string;
  quizCombos?: { name: string; items: string[] }[];
  documentCombos?: { name: string; items: string[] }[];
}

export interface TeacherSeed {
  key: string;
  fullname: string;
  photo: string;
  title: string;
  bio: string[];
  colour: [string, string];
}

export interface UserSeed {
  key: string;
  email: string;
  username: string;
  password: string;
  fullname: string;
  phone: string;
  birthday: string;
  sex: number;
  photo?: { file: string; colour: [string, string]; initials: string };
  /** Codes of courses this account owns, none passed (the demo learner owns every grouped course). */
  owns?: string[];
}

export interface MemberSiteSeed {
  /** "own": this build's site; "own-upper": the same letters in capitals; else a site id. */
  site: 'own' | 'own-upper' | string;
  name_site: string;
  roles_site: string;
  domain: string;
  config_payment: boolean;
  colour: string;
}
