// Typed store hooks for the screens: select narrowly, one value per call.
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, with its read-back promise: for screens that decide from stored state at start. */
export const useAppStore = useStore.withTypes<AppStore>();
