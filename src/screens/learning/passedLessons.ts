// The one answer to "does this lesson count as passed" on this device: the service says so in the
// lesson record (`check_passed`), it accepted the completion since the records were loaded, or the
// completion waits in the outbox to be sent. The list's tint, the flat lesson list, the opening
// rules and the content viewer's button all read it through here.
import { isPassed, lessonId, type UnknownRecord } from './lessonRecords';
import { waitingLessons } from '../../core/outbox/outbox';
import { signedInLearner } from '../../core/outbox/signedInLearner';
import type { RootState } from '../../core/store/rootReducer';

/** Memoised on its inputs, so a selector of it hands screens the same list until one changes. */
function lastOf<A extends readonly unknown[], R>(compute: (...inputs: A) => R) {
  let inputs: A | undefined;
  let result: R;
  return (...next: A): R => {
    if (inputs === undefined || next.some((value, index) => value !== inputs?.[index])) {
      inputs = next;
      result = compute(...next);
    }
    return result;
  };
}

const waitingOf = lastOf(waitingLessons);

/** The signed-in learner's lessons whose completion waits to be sent, in the order made. */
export const selectWaitingLessons = (state: RootState): readonly string[] =>
  waitingOf(state.outbox, signedInLearner(state));

const joined = lastOf((accepted: readonly string[], waiting: readonly string[]) => {
  if (waiting.length === 0) return accepted;
  if (accepted.length === 0) return waiting;
  return [...accepted, ...waiting.filter((id) => !accepted.includes(id))];
});

/** Ids of the lessons that count as passed whatever their records say. */
export const selectPassedLessons = (state: RootState): readonly string[] =>
  joined(state.app.passedLessons, selectWaitingLessons(state));

/** Whether the lesson counts as passed, given `selectPassedLessons`. */
export function countsAsPassed(lesson: unknown, passed: readonly string[]): boolean {
  if (isPassed(lesson)) return true;
  const id = lessonId(lesson);
  return id !== undefined && passed.includes(id);
}

/** The lesson as passed when it counts as passed; the same record otherwise. */
export function withPassed(lesson: UnknownRecord, passed: readonly string[]): UnknownRecord {
  if (passed.length === 0 || isPassed(lesson)) return lesson;
  return countsAsPassed(lesson, passed) ? { ...lesson, check_passed: true } : lesson;
}

/** Every lesson of the list through `withPassed`; the same list when none changes. */
export function allWithPassed(
  lessons: readonly UnknownRecord[],
  passed: readonly string[],
): readonly UnknownRecord[] {
  if (passed.length === 0) return lessons;
  const marked = lessons.map((lesson) => withPassed(lesson, passed));
  return marked.some((lesson, index) => lesson !== lessons[index]) ? marked : lessons;
}
