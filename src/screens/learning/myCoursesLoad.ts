// What a load of "my courses" does to the list shown. Only a list the service sent empty is "no
// courses"; a load that brings nothing to read keeps the list shown before, or, before there is one,
// leaves the failure to be told in its place with a way to load again.
import { courseGroups, type CourseGroupEntry, orderedMembers } from './groupOrder';
import { readReply } from '../../core/requests/replyVerdict';
import { failureText } from '../../ui/replyFailure';

export interface MyCoursesState {
  /** The course groups shown. */
  data: CourseGroupEntry[];
  /** Whether a list came at all: only then may an empty one read as "no courses". */
  loaded: boolean;
  /** Why the first load brought no list; told in the list's place. */
  failure?: string;
}

export const initialMyCourses: MyCoursesState = { data: [], loaded: false };

export interface LoadResult {
  state: MyCoursesState;
  /** A failure told over a list already shown. */
  toast?: string;
}

export function myCoursesAfterLoad(
  state: MyCoursesState,
  error: unknown,
  response: unknown,
): LoadResult {
  const reading = readReply(error, response, (body) =>
    orderedMembers(body.data) === undefined ? undefined : courseGroups(body.data),
  );
  if (reading.kind === 'read') return { state: { data: reading.value, loaded: true } };
  const told = failureText(reading);
  if (told === undefined) return { state };
  return state.loaded ? { state, toast: told } : { state: { ...state, failure: told } };
}
