// The one sender of lesson completions. Every "app/completeLesson" becomes an entry of the outbox,
// stored before anything is sent; the signed-in learner's entries then go one call at a time, in
// the order made, until the service has answered each: at once, again whenever the connection comes
// back or the application returns to the foreground, and meanwhile after a growing delay. It is not
// a latest-wins watcher: a newer completion never replaces or cancels one under way.
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import {
  call,
  cancelled,
  delay,
  fork,
  put,
  race,
  select,
  take,
  takeEvery,
} from 'redux-saga/effects';

import { createEntriesWriter, type EntriesWriter } from './entriesWriter';
import {
  completionRecord,
  dueEntry,
  findEntry,
  msUntilDue,
  newEntry,
  readEntries,
  sameEntry,
  type EntryRef,
  type OutboxEntry,
} from './outbox';
import {
  certificateOffered,
  outboxAnswered,
  outboxMade,
  outboxQueued,
  outboxRestored,
  outboxSending,
  outboxTold,
  outboxWake,
} from './outboxSlice';
import { outboxTexts, refusalText, waitingText } from './outboxTexts';
import { replyOutcome, type ReplyOutcome } from './replyOutcome';
import { signedInLearner } from './signedInLearner';
import { isOnline, subscribeConnectivity } from '../../platform/connectivity';
import { subscribeForeground } from '../../platform/foreground';
import { readState } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import { API_TIMEOUT } from '../../service/config';
import {
  callAndClassify,
  splitArgs,
  timeoutMessage,
  type AnyFunction,
} from '../requests/createRequestSaga';
import type { EndpointFunction } from '../requests/types';
import type { AppAction, CompletionCallback } from '../store/action';
import {
  lessonPassed,
  lessonPassWithdrawn,
  removeLoggedUser,
  saveLoggedUser,
  setAuthState,
} from '../store/actions';
import { completeLesson } from '../store/requestActions';
import type { RootState } from '../store/rootReducer';
import { REHYDRATE } from '../store/rootReducer';

export interface OutboxOptions {
  /** The completion call; without it entries are kept and nothing is sent. */
  request?: EndpointFunction;
  /** Milliseconds allowed to one call; `API_TIMEOUT` when absent. */
  timeout?: number;
  /** Where the entries are stored. */
  key: string;
  /** Keys that may be removed to make room for the entries. */
  spare?: readonly string[];
}

/** What wakes an idle sender to look again. */
const WAKERS = [
  outboxQueued.type,
  outboxWake.type,
  outboxRestored.type,
  REHYDRATE,
  setAuthState.type,
  saveLoggedUser.type,
  removeLoggedUser.type,
];

const selectOutbox = (state: RootState) => state.outbox;

/** The screen that made a completion hears of its first answer; the key is learner and lesson. */
type Callbacks = Map<string, CompletionCallback>;
const refKey = (ref: EntryRef) => `${ref.user_id}\n${ref.lesson_id}`;

/** A change of the entries, then their write. */
function* change(writer: EntriesWriter, action: AppAction): SagaIterator {
  yield put(action);
  const { entries } = yield select(selectOutbox);
  writer.save(entries);
}

/** A callback that raises must not stop the sender; it says whether the screen showed the certificate. */
function answer(callback: CompletionCallback | undefined, error?: unknown, response?: unknown) {
  try {
    return callback?.(error, response) === true;
  } catch {
    return false;
  }
}

/** Runs a step; one that raises is dropped, so the outbox and the flows beside it go on. */
function* quietly(step: () => SagaIterator): SagaIterator {
  try {
    yield* step();
  } catch {
    // Nothing to report to: the entries stay stored, and the next chance tries again.
  }
}

function* queue(writer: EntriesWriter, callbacks: Callbacks, action: AppAction): SagaIterator {
  yield* quietly(() => queueOne(writer, callbacks, action));
}

function* queueOne(writer: EntriesWriter, callbacks: Callbacks, action: AppAction): SagaIterator {
  const { args, callback } = splitArgs(action);
  const record = completionRecord(args[0]);
  const outbox = yield select(selectOutbox);
  // Nothing to keep, or already waiting: the same record would go twice.
  if (record === undefined || findEntry(outbox, record) !== undefined) {
    answer(callback);
    return;
  }
  const entry = newEntry(record, Date.now());
  if (callback !== undefined) callbacks.set(refKey(entry), callback);
  yield* change(writer, outboxMade(entry));
  // Stored before it may go.
  yield call(writer.settled);
  // Made while earlier ones wait for a connection: it waits behind them, and the learner knows.
  if ((yield select(selectOutbox)).misses > 0) yield* tellWaiting(writer, entry);
  yield put(outboxQueued());
}

function* tellWaiting(
  writer: EntriesWriter,
  ref: EntryRef,
  text: string = outboxTexts.saved,
): SagaIterator {
  const entry: OutboxEntry | undefined = findEntry(yield select(selectOutbox), ref);
  if (entry === undefined || entry.told) return;
  if ((yield select(signedInLearner)) !== entry.user_id) return;
  showToast(text);
  yield* change(writer, outboxTold(entry));
}

/** One call for the entry, within the time limit; never raises. */
function* sendOnce(request: AnyFunction, timeout: number, entry: OutboxEntry): SagaIterator {
  const record = { lesson_id: entry.lesson_id, course_id: entry.course_id, user_id: entry.user_id };
  try {
    const outcome: { response?: unknown; timer?: true } = yield race({
      response: call(callAndClassify, request, [record]),
      timer: delay(timeout, true),
    });
    if (outcome.timer) return { error: new Error(timeoutMessage(timeout)) };
    return { response: outcome.response };
  } catch (error) {
    return { error };
  }
}

/** What the learner is told of an answer, when it is theirs. */
function* tell(
  writer: EntriesWriter,
  entry: OutboxEntry,
  outcome: ReplyOutcome,
  certificateShown: boolean,
): SagaIterator {
  if ((yield select(signedInLearner)) !== entry.user_id) return;
  if (outcome.kind === 'accepted') {
    if (outcome.certificate !== undefined && !certificateShown) {
      yield put(certificateOffered(outcome.certificate));
    }
  } else if (outcome.kind === 'refused') {
    yield put(lessonPassWithdrawn(entry.lesson_id));
    showToast(refusalText(outcome.message));
  } else {
    yield* tellWaiting(writer, entry, waitingText(outcome));
  }
}

function* sender(
  request: AnyFunction,
  timeout: number,
  writer: EntriesWriter,
  callbacks: Callbacks,
): SagaIterator {
  let learner: string | undefined;
  while (true) {
    const user: string | undefined = yield select(signedInLearner);
    // Another learner, or the same one back: their entries get a fresh start.
    if (user !== learner) {
      learner = user;
      if (user !== undefined) yield put(outboxWake());
    }
    const now = Date.now();
    const entry: OutboxEntry | undefined = dueEntry(yield select(selectOutbox), user, now);
    if (entry === undefined) {
      const wait = msUntilDue(yield select(selectOutbox), user, now);
      yield race(wait === undefined ? [take(WAKERS)] : [take(WAKERS), delay(wait)]);
      continue;
    }
    yield* quietly(() => sendEntry(request, timeout, writer, callbacks, entry));
  }
}

function* sendEntry(
  request: AnyFunction,
  timeout: number,
  writer: EntriesWriter,
  callbacks: Callbacks,
  entry: OutboxEntry,
): SagaIterator {
  yield call(writer.settled);
  yield put(outboxSending(entry));
  let outcome: ReplyOutcome = { kind: 'noReply' };
  try {
    const { error, response } = yield call(sendOnce, request, timeout, entry);
    outcome = replyOutcome(error, response);
    const ref = refKey(entry);
    const callback = callbacks.get(ref);
    callbacks.delete(ref);
    // Counted as passed before it leaves the outbox, so the lesson never looks undone meanwhile.
    if (outcome.kind === 'accepted' && (yield select(signedInLearner)) === entry.user_id) {
      yield put(lessonPassed(entry.lesson_id));
    }
    const shown = answer(callback, error, response);
    yield* change(writer, outboxAnswered(entry, outcome.kind, Date.now()));
    yield* tell(writer, entry, outcome, shown);
  } finally {
    // Whatever happened meanwhile, the call is over: the queue must not wait for it for good. A
    // store that is closing keeps the entry as it was stored.
    if (!(yield cancelled()) && (yield select(selectOutbox)).sending !== null) {
      yield* change(writer, outboxAnswered(entry, outcome.kind, Date.now()));
    }
  }
}

/** The connection coming back and the application returning to the front, as one channel. */
function chancesChannel(): EventChannel<true> {
  return eventChannel<true>((emit) => {
    const offConnectivity = subscribeConnectivity(() => {
      if (isOnline()) emit(true);
    });
    const offForeground = subscribeForeground(() => emit(true));
    return () => {
      offConnectivity();
      offForeground();
    };
  });
}

function* wakeOnChances(): SagaIterator {
  const chances: EventChannel<true> = yield call(chancesChannel);
  try {
    while (true) {
      yield take(chances);
      yield put(outboxWake());
    }
  } finally {
    chances.close();
  }
}

function parseStored(text: string | null): readonly OutboxEntry[] {
  if (text === null) return [];
  try {
    return readEntries(JSON.parse(text));
  } catch {
    return [];
  }
}

export function createOutboxSaga(options: OutboxOptions) {
  const { request, timeout = API_TIMEOUT, key, spare = [] } = options;
  return function* outboxSaga(): SagaIterator {
    const writer = createEntriesWriter(key, spare);
    const callbacks: Callbacks = new Map();
    yield takeEvery(completeLesson.type, queue, writer, callbacks);

    // The start: what was stored, then anything made while it was being read.
    const stored = parseStored(yield call(readState, key));
    yield put(outboxRestored(stored));
    writer.ready(stored);
    const { entries } = yield select(selectOutbox);
    if (entries.some((entry: OutboxEntry) => !stored.some((other) => sameEntry(entry, other)))) {
      writer.save(entries);
    }

    if (request === undefined) return;
    yield fork(wakeOnChances);
    yield call(sender, request as AnyFunction, timeout, writer, callbacks);
  };
}
