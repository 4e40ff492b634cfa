// The completion outbox: every lesson completion the application makes, kept on the device until the
// service has answered it. This module is the queue's state machine, pure; `outboxSaga.ts` performs
// what it decides (the writes, one call at a time) and feeds it the outcomes.
import { isRecord } from '../store/guards';

/** The record every completion sends. */
export interface CompletionRecord {
  lesson_id: string;
  course_id: string;
  user_id: string;
}

export interface OutboxEntry extends CompletionRecord {
  /** When the completion was made, in ms since 1970: entries go in this order. */
  made: number;
  /** Calls for it that ended without a reply. */
  failures: number;
  /** The learner has been told that it waits (once per entry). */
  told: boolean;
}

/** What identifies an entry: one per learner and lesson. */
export type EntryRef = Pick<CompletionRecord, 'lesson_id' | 'user_id'>;

/** How a call for an entry ended. */
export type OutcomeKind = 'accepted' | 'refused' | 'noReply';

export interface OutboxState {
  /** Every learner's waiting completions, in the order made. */
  entries: readonly OutboxEntry[];
  /** The entry whose call is under way; never two calls at once. */
  sending: EntryRef | null;
  /** Calls in a row that ended without a reply: they set the wait before the next one. */
  misses: number;
  /** When the next call may go after a miss (ms since 1970); null: at once. */
  retryAt: number | null;
}

export { initialOutbox } from './initialOutbox';

export type OutboxEvent =
  /** A completion point was reached, or "Hoàn thành" pressed. */
  | { type: 'made'; entry: OutboxEntry }
  /** The stored entries, read back at start; the sender starts once they are in, so the older go
   * first. */
  | { type: 'restored'; entries: readonly OutboxEntry[] }
  | { type: 'sending'; entry: EntryRef }
  | { type: 'answered'; entry: EntryRef; outcome: OutcomeKind; at: number }
  /** The learner was told that the entry waits. */
  | { type: 'told'; entry: EntryRef }
  /** Another chance at once: the connection came back, the application came to the foreground, a
   * learner signed in. The start is the read-back. */
  | { type: 'wake' };

/** The waits after the first, second and third call in a row without a reply; then the last. */
export const RETRY_DELAYS_MS = [5_000, 15_000, 60_000, 300_000] as const;

export function retryDelay(misses: number): number {
  const index = Math.min(Math.max(misses, 1), RETRY_DELAYS_MS.length) - 1;
  return RETRY_DELAYS_MS[index];
}

export const sameEntry = (a: EntryRef, b: EntryRef) =>
  a.lesson_id === b.lesson_id && a.user_id === b.user_id;

export function findEntry(state: OutboxState, ref: EntryRef): OutboxEntry | undefined {
  return state.entries.find((entry) => sameEntry(entry, ref));
}

function byMade(a: OutboxEntry, b: OutboxEntry): number {
  return a.made - b.made;
}

function replaced(
  state: OutboxState,
  ref: EntryRef,
  change: (entry: OutboxEntry) => OutboxEntry | undefined,
): readonly OutboxEntry[] {
  const entries: OutboxEntry[] = [];
  for (const entry of state.entries) {
    const next = sameEntry(entry, ref) ? change(entry) : entry;
    if (next !== undefined) entries.push(next);
  }
  return entries;
}

export function outboxStep(state: OutboxState, event: OutboxEvent): OutboxState {
  switch (event.type) {
    case 'made':
      // A completion already waiting is the same record: it is not queued twice.
      if (findEntry(state, event.entry)) return state;
      return { ...state, entries: [...state.entries, event.entry] };
    case 'restored': {
      // Entries made before the read-back finished join the stored ones, in the order made.
      const stored = event.entries.filter((entry) => !findEntry(state, entry));
      return { ...state, entries: [...stored, ...state.entries].sort(byMade) };
    }
    case 'sending':
      return state.sending === null ? { ...state, sending: event.entry } : state;
    case 'answered': {
      const sending = state.sending !== null && sameEntry(state.sending, event.entry);
      const base = { ...state, sending: sending ? null : state.sending };
      if (event.outcome !== 'noReply') {
        // The service has it, or refused it: either way it is done with.
        const entries = replaced(state, event.entry, () => undefined);
        return { ...base, entries, misses: 0, retryAt: null };
      }
      const misses = state.misses + 1;
      return {
        ...base,
        entries: replaced(state, event.entry, (entry) => ({
          ...entry,
          failures: entry.failures + 1,
        })),
        misses,
        retryAt: event.at + retryDelay(misses),
      };
    }
    case 'told':
      return {
        ...state,
        entries: replaced(state, event.entry, (entry) => ({ ...entry, told: true })),
      };
    case 'wake':
      return state.misses === 0 && state.retryAt === null
        ? state
        : { ...state, misses: 0, retryAt: null };
  }
}

/**
 * The entry to send now for the signed-in learner (`user`), or undefined: none of theirs waits, a
 * call is under way, or the wait after a miss is not over.
 */
export function dueEntry(
  state: OutboxState,
  user: string | undefined,
  now: number,
): OutboxEntry | undefined {
  if (state.sending !== null || user === undefined) return undefined;
  if (state.retryAt !== null && now < state.retryAt) return undefined;
  return state.entries.find((entry) => entry.user_id === user);
}

/** Milliseconds until an entry of `user` is due, when one waits for the delay after a miss. */
export function msUntilDue(
  state: OutboxState,
  user: string | undefined,
  now: number,
): number | undefined {
  if (state.retryAt === null || state.sending !== null || user === undefined) return undefined;
  if (!state.entries.some((entry) => entry.user_id === user)) return undefined;
  return Math.max(0, state.retryAt - now);
}

/** The lessons of `user` whose completion waits, in the order made. */
export function waitingLessons(state: OutboxState, user: string | undefined): readonly string[] {
  if (user === undefined) return [];
  return state.entries.filter((entry) => entry.user_id === user).map((entry) => entry.lesson_id);
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The record a completion action carries, when it names a lesson, a course and a learner. */
export function completionRecord(value: unknown): CompletionRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { lesson_id, course_id, user_id } = value;
  if (!filled(lesson_id) || !filled(course_id) || !filled(user_id)) return undefined;
  return { lesson_id, course_id, user_id };
}

export function newEntry(record: CompletionRecord, made: number): OutboxEntry {
  return { ...record, made, failures: 0, told: false };
}

function readEntry(value: unknown): OutboxEntry | undefined {
  const record = completionRecord(value);
  if (record === undefined || !isRecord(value)) return undefined;
  const { made, failures, told } = value;
  if (typeof made !== 'number' || !Number.isFinite(made)) return undefined;
  const failed = typeof failures === 'number' && Number.isInteger(failures) && failures > 0;
  return { ...record, made, failures: failed ? failures : 0, told: told === true };
}

/** The stored entries: well-formed ones only, the first of each learner and lesson, in order. */
export function readEntries(value: unknown): readonly OutboxEntry[] {
  if (!Array.isArray(value)) return [];
  const kept: OutboxEntry[] = [];
  for (const item of value) {
    const entry = readEntry(item);
    if (entry !== undefined && !kept.some((other) => sameEntry(other, entry))) kept.push(entry);
  }
  return kept.sort(byMade);
}
