// What the lesson screen hands to the parts it hosts, and what they report back through.
import type { UnknownRecord } from './lessonRecords';

/** Opens a lesson through the close check and the gating rules. */
export type OpenLesson = (lesson: UnknownRecord, lessons: readonly UnknownRecord[]) => void;

export interface StreamPlayerProps {
  /** The source being played. */
  quality: string;
  rate: number;
  showTab: boolean;
  arrLessons: readonly UnknownRecord[];
  currentVideo: number;
  item: UnknownRecord;
  itemLearn: UnknownRecord;
  onPress: OpenLesson;
  onFullScreen: () => void;
  /** Shows the speed popup. */
  onVisible: () => void;
  /** Shows the quality popup. */
  onVisibleQualyti: () => void;
}

export interface YoutubePlayerProps {
  itemLearn: UnknownRecord;
  item: UnknownRecord;
}

export interface AttachmentViewerProps {
  itemDoc: UnknownRecord;
  typeDoc: string;
  itemLearn: UnknownRecord;
  /** Width the YouTube height is worked out from. */
  playerWidth: number;
  /** Hides the viewer, so the media area shows the current lesson again. */
  onClose: () => void;
}

export interface DocumentsTabProps {
  /** The current lesson; an empty record before any lesson is opened. */
  data: UnknownRecord;
  /** An attachment that is not a file was pressed. */
  onPress: (attachment: UnknownRecord) => void;
}

export interface LessonListProps {
  item: UnknownRecord;
  code: unknown;
  /** Title of the current lesson. */
  check: unknown;
  onPress: (lesson: UnknownRecord, lessons: readonly UnknownRecord[], index: number) => void;
  /** Leaves the lesson screen. */
  onGoBack: () => void;
  /** Told once the course's lessons are in: the flat lesson list, and the reply's course. */
  onLoaded?: (lessons: readonly UnknownRecord[], content: UnknownRecord) => void;
}
