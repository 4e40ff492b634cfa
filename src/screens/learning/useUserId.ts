// The signed-in learner's id (`_id.$id` of the user record).
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { readId } from '../../service/guards';

const selectUserId = (state: RootState) => readId(state.auth.user, '_id');

export function useUserId(): string | undefined {
  return useAppSelector(selectUserId);
}
