// Rules of the preview player: what a lesson record asks it to show, and how its state follows the
// player's reports and the controls.
import { PLAYER_STATES, type PlayerState } from './playerStates';
import { readRecords, readText } from '../service/guards';

/** web: a page in a web view; youtube: a page on a white area; stream: our own video player. */
export type PreviewView = 'web' | 'youtube' | 'stream' | 'none';

export interface PreviewLesson {
  name: string;
  view: PreviewView;
  /** The page of a web or youtube preview, as the lesson gives it. */
  pageAddress: string;
  /** The file a stream preview plays: its first source; empty when it has none. */
  videoAddress: string;
  /** The video of some kind (a file, a YouTube or a Vimeo page) watched while it loads; none
   * for a text or document page, nor for a stream without a file. */
  watched: string | undefined;
}

export function previewView(type: string): PreviewView {
  switch (type) {
    case 'text':
    case 'vimeo':
    case 'document':
      return 'web';
    case 'youtube':
      return 'youtube';
    case 'stream':
      return 'stream';
    default:
      return 'none';
  }
}

export function readPreviewLesson(item: unknown): PreviewLesson {
  const type = readText(item, 'type') ?? '';
  const view = previewView(type);
  const first = readRecords(item, 'link')[0];
  const pageAddress = view === 'web' || view === 'youtube' ? (readText(item, 'link') ?? '') : '';
  const videoAddress = view === 'stream' ? (readText(first, 'src') ?? '') : '';
  const showsVideo = type === 'youtube' || type === 'vimeo';
  return {
    name: readText(item, 'name') ?? '',
    view,
    pageAddress,
    videoAddress,
    watched: videoAddress || (showsVideo ? pageAddress : undefined),
  };
}

export interface PreviewState {
  /** The header shows; false in full screen. */
  showTab: boolean;
  currentTime: number;
  duration: number;
  isLoading: boolean;
  paused: boolean;
  playerState: PlayerState;
  /** The learner holds the seek bar: the video's own position reports wait until the release. */
  dragging: boolean;
}

export const initialPreviewState: PreviewState = {
  showTab: true,
  currentTime: 0,
  duration: 0,
  isLoading: true,
  paused: false,
  playerState: PLAYER_STATES.PLAYING,
  dragging: false,
};

export type PreviewEvent =
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'paused'; playerState: PlayerState }
  | { type: 'seeking'; position: number }
  | { type: 'seeked'; position: number }
  | { type: 'fullScreen' }
  | { type: 'leaveFullScreen' };

export function previewReducer(state: PreviewState, event: PreviewEvent): PreviewState {
  switch (event.type) {
    case 'loaded':
      return { ...state, duration: event.duration, isLoading: false };
    case 'progress':
      if (state.isLoading || state.dragging || state.playerState === PLAYER_STATES.ENDED) {
        return state;
      }
      // A stopped player goes on reporting the same position: nothing to draw again.
      if (event.currentTime === state.currentTime) return state;
      return { ...state, currentTime: event.currentTime };
    case 'paused':
      return { ...state, paused: !state.paused, playerState: event.playerState };
    case 'seeking':
      return { ...state, currentTime: event.position, dragging: true };
    case 'seeked':
      return { ...state, currentTime: event.position, dragging: false };
    case 'fullScreen':
      return { ...state, showTab: !state.showTab };
    case 'leaveFullScreen':
      return state.showTab ? state : { ...state, showTab: true };
  }
}
