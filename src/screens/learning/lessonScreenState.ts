// The lesson screen's own state: what the media area shows and how the stream player plays.
import type { UnknownRecord } from './lessonRecords';

/** The kind in the media area; "text" after the content viewer opened, "a" after a refusal. */
export type MediaType = '' | 'stream' | 'youtube' | 'vimeo' | 'text' | 'a';

export interface LessonScreenState {
  /** The lesson last opened. */
  itemLearn: UnknownRecord;
  type: MediaType;
  /** Address being played: a `file_link` source, a `youtubelink` or a `vimeolink`. */
  quality: string | undefined;
  /** The flat lesson list handed over with the last video lesson. */
  arrLessons: readonly UnknownRecord[];
  /** Index of the current lesson in `arrLessons`. */
  currentVideo: number;
  rate: number;
  /** Speed popup shown. */
  visible: boolean;
  /** Quality popup shown. */
  visibleQualyti: boolean;
  /** False while the stream player fills the screen. */
  showTab: boolean;
  /** The attachment viewer fills the media area. */
  showVideoDoc: boolean;
  itemDoc: UnknownRecord;
  typeDoc: string;
  playerWidth: number;
}

export function initialLessonScreenState(windowWidth: number): LessonScreenState {
  return {
    itemLearn: {},
    type: '',
    quality: undefined,
    arrLessons: [],
    currentVideo: 0,
    rate: 1,
    visible: false,
    visibleQualyti: false,
    showTab: true,
    showVideoDoc: false,
    itemDoc: {},
    typeDoc: '',
    playerWidth: windowWidth,
  };
}

/** Which part fills the media area: the first case that applies. */
export type MediaCase = 'attachment' | 'stream' | 'youtube' | 'vimeo' | 'picture';

export function mediaCase(
  state: Pick<LessonScreenState, 'showVideoDoc' | 'quality' | 'type'>,
): MediaCase {
  if (state.showVideoDoc) return 'attachment';
  if (state.quality && state.type === 'stream') return 'stream';
  if (state.type === 'youtube') return 'youtube';
  if (state.type === 'vimeo') return 'vimeo';
  return 'picture';
}

/**
 * Full screen belongs to the stream player: once anything else fills the media area (another kind
 * of lesson, a refusal's course picture, the attachment viewer), the normal layout is back.
 */
export function withFullScreenRule(state: LessonScreenState): LessonScreenState {
  if (state.showTab || mediaCase(state) === 'stream') return state;
  return { ...state, showTab: true };
}
