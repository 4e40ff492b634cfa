// The learner whose completions may be sent and shown: the signed-in user's `_id.$id`.
import { readId } from '../../service/guards';
import type { RootState } from '../store/rootReducer';

export const signedInLearner = (state: RootState): string | undefined =>
  readId(state.auth.user, '_id');
