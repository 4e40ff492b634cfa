// The `outbox` slice: the completion outbox's state machine as the store holds it, and the
// certificate a late accepted completion brought. The entries are stored by the outbox saga under a
// key of their own; this slice is never part of the persisted slices, and sign-out keeps it.
import { initialOutboxSlice } from './initialOutbox';
import {
  outboxStep,
  type EntryRef,
  type OutboxEntry,
  type OutboxEvent,
  type OutboxState,
  type OutcomeKind,
} from './outbox';
import type { UnknownRecord } from '../../service/guards';
import type { AppAction } from '../store/action';
import { plainAction } from '../store/actions';

export interface OutboxSlice extends OutboxState {
  /** The completion data of an accepted completion that finished a course, until its dialog closes. */
  certificate: UnknownRecord | null;
}

export const outboxMade = plainAction('app/outboxMade', (entry: OutboxEntry) => entry);
export const outboxRestored = plainAction(
  'app/outboxRestored',
  (entries: readonly OutboxEntry[]) => entries,
);
export const outboxSending = plainAction('app/outboxSending', (entry: EntryRef) => entry);
export const outboxAnswered = plainAction(
  'app/outboxAnswered',
  (entry: EntryRef, outcome: OutcomeKind, at: number): Answered => ({ entry, outcome, at }),
);
export const outboxTold = plainAction('app/outboxTold', (entry: EntryRef) => entry);
/** Send at once: the connection came back, or the application returned to the foreground. */
export const outboxWake = plainAction<'app/outboxWake', []>('app/outboxWake');
/** A new entry is stored and may go: changes nothing, wakes the sender. */
export const outboxQueued = plainAction<'app/outboxQueued', []>('app/outboxQueued');
export const certificateOffered = plainAction(
  'app/certificateOffered',
  (data: UnknownRecord) => data,
);
export const certificateClosed = plainAction<'app/certificateClosed', []>('app/certificateClosed');

interface Answered {
  entry: EntryRef;
  outcome: OutcomeKind;
  at: number;
}

/** The machine's event an action stands for; the actions are made only by the outbox saga. */
function eventOf(action: AppAction): OutboxEvent | undefined {
  switch (action.type) {
    case outboxMade.type:
      return { type: 'made', entry: action.payload as OutboxEntry };
    case outboxRestored.type:
      return { type: 'restored', entries: action.payload as readonly OutboxEntry[] };
    case outboxSending.type:
      return { type: 'sending', entry: action.payload as EntryRef };
    case outboxAnswered.type:
      return { type: 'answered', ...(action.payload as Answered) };
    case outboxTold.type:
      return { type: 'told', entry: action.payload as EntryRef };
    case outboxWake.type:
      return { type: 'wake' };
    default:
      return undefined;
  }
}

export function outboxReducer(
  state: OutboxSlice = initialOutboxSlice,
  action: AppAction,
): OutboxSlice {
  if (action.type === certificateOffered.type) {
    return { ...state, certificate: action.payload as UnknownRecord };
  }
  if (action.type === certificateClosed.type) {
    return state.certificate === null ? state : { ...state, certificate: null };
  }
  const event = eventOf(action);
  if (event === undefined) return state;
  const next = outboxStep(state, event);
  return next === state ? state : { ...next, certificate: state.certificate };
}
