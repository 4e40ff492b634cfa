// The `ui` slice: the picture gallery's state.
import type { AppAction } from './action';
import { closeGallery, openGallery } from './actions';
import { asList, isRecord, member } from './guards';

export interface Gallery {
  isPlaying: boolean;
  images: readonly unknown[];
  playingIndex: number;
}

export interface UiState {
  gallery: Gallery;
}

export const initialGallery: Gallery = { isPlaying: false, images: [], playingIndex: 0 };

export const initialUi: UiState = { gallery: initialGallery };

/**
 * Checks finiteness only: NaN, Infinity, the string '2' and an absent member all become 0, while a
 * finite number passes as it is, without being compared with the length of the list.
 */
function indexOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function uiReducer(state: UiState = initialUi, action: AppAction): UiState {
  switch (action.type) {
    case openGallery.type:
      return {
        ...state,
        gallery: {
          ...state.gallery,
          images: asList(member(action.payload, 'images')),
          playingIndex: indexOf(member(action.payload, 'playingIndex')),
          isPlaying: true,
        },
      };
    case closeGallery.type:
      // Fresh records, so read-back still sees that the slice changed since start.
      return { ...state, gallery: { ...initialGallery } };
    // Handing back the same object for other actions lets a comparison by reference see that
    // nothing changed.
    default:
      return state;
  }
}

/**
 * Takes stored data of unknown shape. A value that is no record gives undefined, a record without
 * a gallery record gives the closed gallery, and otherwise each field falls back alone: a stored
 * playingIndex of '2' restores as 0 without losing isPlaying.
 */
export function restoreUi(stored: unknown): UiState | undefined {
  if (!isRecord(stored)) return undefined;
  const gallery = stored.gallery;
  if (!isRecord(gallery)) return { gallery: { ...initialGallery } };
  return {
    gallery: {
      isPlaying: typeof gallery.isPlaying === 'boolean' ? gallery.isPlaying : false,
      images: asList(gallery.images),
      playingIndex: indexOf(gallery.playingIndex),
    },
  };
}
