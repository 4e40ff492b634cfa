// The download queue at work: it loads the signed-in learner's index, starts what the queue allows
// (two at a time), moves each file from the service to the device, stops what the connection or the
// learner no longer allows, and keeps the index and the kept lists on the device. Screens only
// dispatch and read the `downloads` slice.
import { buffers, channel, type Channel, type SagaIterator, type Task } from 'redux-saga';
import { actionChannel, call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';

import {
  courseRecord,
  indexText,
  INDEX_RECORD,
  MY_COURSES_RECORD,
  readIndex,
} from './downloadIndex';
import { bytesLeft, transition } from './downloadMachine';
import { toHold, toStart } from './downloadQueue';
import {
  downloadEvent,
  downloadsLoaded,
  keepOfflineList,
  networkChanged,
  queueDownloads,
  removeDownloads,
  setWifiOnly,
  type DownloadsState,
  WIFI_ONLY_CHOICE,
} from './downloadsSlice';
import type { DownloadFile, DownloadItem } from './downloadTypes';
import { keepCourseList, markPassed } from './keptLists';
import { networkState, subscribeNetwork } from '../../platform/network';
import {
  completeFile,
  freeSpace,
  keepStorage,
  keptBytes,
  readRecord,
  remoteLength,
  removeFiles,
  removeLearner,
  removeRecord,
  startTransfer,
  writeRecord,
  type Transfer,
  type TransferEnd,
} from '../../platform/offlineStore';
import { showToast } from '../../platform/toast';
import { readId } from '../../service/guards';
import type { AppAction } from '../store/action';
import { lessonPassed, removeLoggedUser } from '../store/actions';

export const downloadTexts = {
  noSpace: 'Không đủ dung lượng trống để tải bài học này.',
  quota: 'Trình duyệt không còn chỗ để lưu bài học.',
};

/** Progress reaches the screens at most this often. */
export const PROGRESS_MS = 250;
/** A transfer that broke off is tried again after 1 s, 2 s, 4 s … at most 30 s (or at once when the connection comes back). */
const RETRY_MS = 1000;
const RETRY_MAX_MS = 30_000;
/** How long sign-out waits for a transfer to let go of its files. */
const STOP_WAIT_MS = 3000;

interface RootLike {
  app: { passedLessons: readonly string[] };
  auth: { user: unknown; loggedIn: boolean };
  downloads: DownloadsState;
}

const selectDownloads = (state: RootLike) => state.downloads;
const selectPassed = (state: RootLike) => state.app.passedLessons;
const selectLearner = (state: RootLike) =>
  state.auth.loggedIn ? readId(state.auth.user, '_id') : undefined;

const RETRY_DUE = 'app/downloadRetryDue';

interface Running {
  /** Unset until the runner host has forked it. */
  task?: Task;
  transfer?: Transfer;
  /** Let go before it was forked. */
  dropped?: boolean;
}

interface StartOrder {
  key: string;
  user: string;
  entry: Running;
}

/** Loads what the learner kept: the index, with what each unfinished file holds on the device. */
async function loadIndex(user: string): Promise<{ items: DownloadItem[]; wifiOnly: boolean }> {
  const index = readIndex(await readRecord(user, INDEX_RECORD));
  const items: DownloadItem[] = [];
  for (const item of index.items) {
    const stored: Record<string, number> = {};
    for (const file of item.files) if (!file.done) stored[file.id] = await keptBytes(user, file.id);
    const restarted = transition(item, { type: 'restart', stored });
    if (restarted) items.push(restarted);
  }
  return { items, wifiOnly: index.wifiOnly };
}

/** Waits for the transfers to let go of their files, or STOP_WAIT_MS at most. */
function settled(ends: readonly Promise<unknown>[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => {
    timer = setTimeout(done, STOP_WAIT_MS);
  });
  return Promise.race([Promise.all(ends).then(() => undefined), limit]).finally(() =>
    clearTimeout(timer),
  );
}

function* writeIndexLoop(dirty: Channel<true>): SagaIterator {
  while (true) {
    yield take(dirty);
    const state: DownloadsState = yield select(selectDownloads);
    if (state.user === undefined) continue;
    const items = Object.values(state.items);
    yield call(
      writeRecord,
      state.user,
      INDEX_RECORD,
      indexText({ wifiOnly: state.wifiOnly, items }),
    );
  }
}

function* watchNetwork(): SagaIterator {
  const changes = channel<DownloadsState['network']>(buffers.expanding());
  const unsubscribe = subscribeNetwork((state) => changes.put(state));
  yield put(networkChanged(yield call(networkState)));
  try {
    while (true) yield put(networkChanged(yield take(changes)));
  } finally {
    unsubscribe();
    changes.close();
  }
}

type TransferMessage = { bytes: number } | { end: TransferEnd };

/** One file's transfer, its progress at most every PROGRESS_MS; resolves with how it ended. */
function* transferFile(
  key: string,
  user: string,
  file: DownloadFile,
  started: (transfer: Transfer) => void,
): SagaIterator<TransferEnd> {
  const messages = channel<TransferMessage>(buffers.expanding());
  let shownAt = 0;
  const transfer = startTransfer({
    user,
    file: file.id,
    url: file.url,
    from: file.bytes,
    onProgress: (bytes) => {
      const now = Date.now();
      if (now - shownAt < PROGRESS_MS) return;
      shownAt = now;
      messages.put({ bytes });
    },
  });
  started(transfer);
  void transfer.ended.then((end) => messages.put({ end }));
  try {
    while (true) {
      const message: TransferMessage = yield take(messages);
      if ('end' in message) return message.end;
      yield put(
        downloadEvent({ key, event: { type: 'progress', file: file.id, bytes: message.bytes } }),
      );
    }
  } finally {
    messages.close();
  }
}

/** Runs one download to its end, a stop, or a failure. */
function* runDownload(
  key: string,
  user: string,
  started: (transfer: Transfer) => void,
): SagaIterator {
  const event = (e: Parameters<typeof transition>[1]) => put(downloadEvent({ key, event: e }));
  const current = function* (): SagaIterator<DownloadItem | undefined> {
    const state: DownloadsState = yield select(selectDownloads);
    return state.items[key];
  };
  let item: DownloadItem | undefined = yield call(current);
  if (item === undefined) return;
  for (const file of item.files) {
    if (file.size !== null || file.done) continue;
    const size: number | undefined = yield call(remoteLength, file.url);
    if (size !== undefined) yield event({ type: 'size', file: file.id, size });
  }
  item = yield call(current);
  if (item === undefined) return;
  const free: number | undefined = yield call(freeSpace);
  if (free !== undefined && free < 2 * bytesLeft(item)) {
    showToast(downloadTexts.noSpace);
    yield event({ type: 'noSpace' });
    return;
  }
  yield call(keepStorage);
  for (const { id } of item.files) {
    const file: DownloadFile | undefined = (yield call(current))?.files.find(
      (entry: DownloadFile) => entry.id === id,
    );
    if (file === undefined || file.done) continue;
    const end: TransferEnd = yield call(transferFile, key, user, file, started);
    if (end.kind === 'stopped') return;
    if (
      end.kind === 'network' ||
      (end.kind === 'done' && file.size !== null && end.bytes < file.size)
    ) {
      // Tried again later, not at once: the service may be what is down.
      yield put({ type: RETRY_DUE, payload: { key, later: true } });
      yield event({ type: 'connectionLost', file: id, bytes: end.bytes });
      return;
    }
    if (
      end.kind === 'http' ||
      (end.kind === 'done' && file.size !== null && end.bytes > file.size)
    ) {
      // An error page, or more than the file: nothing of it may count as the lesson.
      yield call(removeFiles, user, [id]);
      yield event({ type: 'progress', file: id, bytes: 0 });
      yield event({ type: 'fail', problem: 'server' });
      return;
    }
    const outcome =
      end.kind === 'done' ? yield call(completeFile, user, id, file.size ?? end.bytes) : end.kind;
    if (outcome === 'quota') {
      showToast(downloadTexts.quota);
      yield event({ type: 'quota' });
      return;
    }
    if (outcome !== 'done') {
      yield event({ type: 'fail', problem: 'storage' });
      return;
    }
    yield event({ type: 'fileDone', file: id, bytes: end.bytes });
  }
  yield event({ type: 'finish' });
}

export function* downloadsSaga(): SagaIterator {
  const actions = yield actionChannel('*', buffers.expanding<AppAction>());
  // "Something changed" needs saying once: only the last message is kept.
  const dirty = channel<true>(buffers.sliding<true>(1));
  yield fork(writeIndexLoop, dirty);
  yield fork(watchNetwork);
  const running = new Map<string, Running>();
  // Runners are forked by a host of their own: a download must not hold up the loop that started it.
  const starts = channel<StartOrder>(buffers.expanding<StartOrder>());
  yield fork(function* host(): SagaIterator {
    while (true) {
      const { key, user: learner, entry }: StartOrder = yield take(starts);
      if (entry.dropped) continue;
      entry.task = yield fork(function* run(): SagaIterator {
        try {
          yield call(runDownload, key, learner, (transfer) => {
            entry.transfer = transfer;
          });
        } finally {
          if (running.get(key) === entry) running.delete(key);
        }
      });
    }
  });
  /** Downloads whose transfer broke off: attempts, and whether a retry is due. */
  const retries = new Map<string, { attempts: number; due: boolean }>();
  let user: string | undefined;
  /** The last my-courses list the service sent, kept once the learner keeps a lesson. */
  let myCourses: unknown;

  function* letGo(entry: Running, keep: boolean): SagaIterator {
    entry.dropped = true;
    entry.transfer?.stop(keep);
    if (entry.task) yield cancel(entry.task);
  }

  function* stopAll(keep: boolean): SagaIterator {
    const transfers = [...running.values()];
    running.clear();
    for (const entry of transfers) yield call(letGo, entry, keep);
    const ends = transfers.flatMap((entry) => (entry.transfer ? [entry.transfer.ended] : []));
    if (ends.length > 0) yield call(settled, ends);
  }

  function* schedule(): SagaIterator {
    const state: DownloadsState = yield select(selectDownloads);
    if (user === undefined || state.user !== user) return;
    const items = Object.values(state.items);
    for (const key of toHold(items, state.network, WIFI_ONLY_CHOICE && state.wifiOnly)) {
      yield put(downloadEvent({ key, event: { type: 'connectionLost' } }));
    }
    const after: DownloadsState = yield select(selectDownloads);
    for (const [key, entry] of [...running]) {
      const item = after.items[key];
      if (item?.status === 'running') continue;
      running.delete(key);
      // Paused or held, it goes on from its bytes later; anything else is let go.
      yield call(letGo, entry, item !== undefined);
    }
    const ready = Object.values(after.items).filter((item) => retries.get(item.key)?.due !== false);
    for (const key of toStart(ready, after.network, WIFI_ONLY_CHOICE && after.wifiOnly)) {
      if (running.has(key)) continue;
      yield put(downloadEvent({ key, event: { type: 'start' } }));
      const entry: Running = {};
      running.set(key, entry);
      starts.put({ key, user, entry });
    }
  }

  function* keepLists(courseList: unknown, code: string | undefined): SagaIterator {
    if (user === undefined) return;
    if (code !== undefined && courseList !== undefined) {
      yield call(keepCourseList, user, code, courseList, yield select(selectPassed));
    }
    if (myCourses !== undefined) {
      yield call(writeRecord, user, MY_COURSES_RECORD, JSON.stringify(myCourses));
    }
  }

  function* forgetUnusedLists(before: DownloadsState): SagaIterator {
    const after: DownloadsState = yield select(selectDownloads);
    if (user === undefined) return;
    const kept = new Set(Object.values(after.items).map((item) => item.course.code));
    for (const item of Object.values(before.items)) {
      if (!kept.has(item.course.code))
        yield call(removeRecord, user, courseRecord(item.course.code));
    }
    if (kept.size === 0) yield call(removeRecord, user, MY_COURSES_RECORD);
  }

  function* signedInAs(learner: string | undefined): SagaIterator {
    if (learner === user) return;
    yield call(stopAll, true);
    retries.clear();
    myCourses = undefined;
    user = learner;
    if (learner === undefined) return;
    const loaded: { items: DownloadItem[]; wifiOnly: boolean } = yield call(loadIndex, learner);
    if (user !== learner) return;
    yield put(downloadsLoaded({ user: learner, ...loaded }));
    yield call(schedule);
  }

  while (true) {
    const action: AppAction = yield take(actions);
    const { type, payload } = action;
    if (type === removeLoggedUser.type) {
      const leaving = user;
      yield call(stopAll, false);
      user = undefined;
      myCourses = undefined;
      retries.clear();
      // A shared device: nothing of the learner who left stays on it.
      if (leaving !== undefined) yield call(removeLearner, leaving);
      continue;
    }
    const learner: string | undefined = yield select(selectLearner);
    if (learner !== user) {
      yield call(signedInAs, learner);
      continue;
    }
    if (user === undefined) continue;
    switch (type) {
      case queueDownloads.type: {
        const { items, courseList } = payload as { items: DownloadItem[]; courseList?: unknown };
        for (const item of items) {
          yield put(downloadEvent({ key: item.key, event: { type: 'queue', item } }));
        }
        yield call(keepLists, courseList, items[0]?.course.code);
        dirty.put(true);
        yield call(schedule);
        break;
      }
      case removeDownloads.type: {
        const keys = Array.isArray(payload) ? (payload as string[]) : [];
        const before: DownloadsState = yield select(selectDownloads);
        for (const key of keys) {
          const entry = running.get(key);
          running.delete(key);
          retries.delete(key);
          if (entry) {
            yield call(letGo, entry, false);
            if (entry.transfer) yield call(() => entry.transfer?.ended);
          }
          const item = before.items[key];
          if (item)
            yield call(
              removeFiles,
              user,
              item.files.map((file) => file.id),
            );
          yield put(downloadEvent({ key, event: { type: 'delete' } }));
        }
        yield call(forgetUnusedLists, before);
        dirty.put(true);
        yield call(schedule);
        break;
      }
      case keepOfflineList.type: {
        const { code, body } = payload as { code?: string; body: unknown };
        const state: DownloadsState = yield select(selectDownloads);
        const items = Object.values(state.items);
        if (code === undefined) {
          myCourses = body;
          if (items.length > 0) yield call(keepLists, undefined, undefined);
        } else if (items.some((item) => item.course.code === code)) {
          yield call(keepCourseList, user, code, body, yield select(selectPassed));
        }
        break;
      }
      case lessonPassed.type: {
        const state: DownloadsState = yield select(selectDownloads);
        const codes = new Set(Object.values(state.items).map((item) => item.course.code));
        if (typeof payload === 'string') yield call(markPassed, user, [...codes], payload);
        break;
      }
      case downloadEvent.type: {
        const { key, event } = payload as { key: string; event: { type: string } };
        // Progress alone is not written: the next start reads each file's bytes from the device.
        if (event.type !== 'progress') dirty.put(true);
        if (event.type === 'finish' || event.type === 'delete' || event.type === 'retry') {
          retries.delete(key);
        }
        if (event.type !== 'progress' && event.type !== 'size') yield call(schedule);
        break;
      }
      case RETRY_DUE: {
        const { key, later } = payload as { key: string; later: boolean };
        if (later) {
          const attempts = (retries.get(key)?.attempts ?? 0) + 1;
          retries.set(key, { attempts, due: false });
          yield fork(function* due(): SagaIterator {
            yield delay(Math.min(RETRY_MAX_MS, RETRY_MS * 2 ** (attempts - 1)));
            yield put({ type: RETRY_DUE, payload: { key, later: false } });
          });
        } else {
          const entry = retries.get(key);
          if (entry) retries.set(key, { ...entry, due: true });
          yield call(schedule);
        }
        break;
      }
      case networkChanged.type:
        // The connection is back: what broke off goes on at once.
        if ((payload as { connected?: boolean }).connected) {
          for (const [key, entry] of retries) retries.set(key, { ...entry, due: true });
        }
        yield call(schedule);
        break;
      case setWifiOnly.type:
        dirty.put(true);
        yield call(schedule);
        break;
      default:
        break;
    }
  }
}
