// The download queue on a phone, with the real store and its sagas and the device faked at the
// platform boundary: each row drives transfers by hand and checks what the learner would see and
// what the device keeps.
import '../../../testing/fakePlatform';

import { mockConnection, mockOffline, type FakeTransfer } from '../../../testing/offlineFakes';
import { showToast } from '../../../platform/toast';
import { makeStore, signIn } from '../../../testing/screenHarness';
import { removeLoggedUser } from '../../store/actions';
import type { AppStore } from '../../store/createAppStore';
import { INDEX_RECORD, readIndex } from '../downloadIndex';
import { downloadTexts } from '../downloadSaga';
import { downloadEvent, queueDownloads, removeDownloads, setWifiOnly } from '../downloadsSlice';
import type { DownloadStatus } from '../downloadTypes';
import { lessonDownload } from '../lessonDownloads';

/**
 * The learner's id, which starts the name of each of their records on the faked device, as in
 * hv01/index.
 */
const USER = 'hv01';
/**
 * Length in bytes of each faked video, the measure for the byte counts the rows send and for the
 * free-space limit.
 */
const SIZE = 1000;
const course = { id: 'c1', code: 'KN-1', name: 'Khoá học' };
const video = (n: number) => `https://media.example/v${n}.mp4`;
/**
 * The id l1, l2 and so on is also the key of the download in the slice. One source and no
 * attachments give each lesson a single file, so the helpers below can look at files[0] alone.
 */
const streamLesson = (n: number) => ({
  name: `Bài ${n}`,
  id_lesson: { $id: `l${n}` },
  type: 'stream',
  file_link: [{ src: video(n), label: '360p' }],
});

let store: AppStore;

/**
 * The sagas answer in their own time, so the rows poll: the check runs at once and then every 5
 * ms, 600 times at the most, before the error names what was awaited.
 */
async function until(check: () => boolean, what: string) {
  for (let waited = 0; waited < 3000; waited += 5) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Each store gets a storage key of its own, while the learner stays the same. A second call within
 * a row therefore finds earlier downloads only through what the faked device kept, which is what
 * the restart row relies on.
 */
async function start() {
  store = makeStore([], `downloads-${Math.random()}`);
  await store.rehydrated;
  signIn(store, { user: { _id: { $id: USER } } });
  await until(() => store.getState().downloads.user === USER, 'the index is loaded');
}

const status = (n: number): DownloadStatus | undefined =>
  store.getState().downloads.items[`l${n}`]?.status;
/**
 * Searches open transfers only, so undefined means that none has begun yet or that the last one
 * has stopped. Stopped ones can still be looked at in mockOffline.transfers.
 */
const transferOf = (n: number): FakeTransfer | undefined =>
  mockOffline.open().find((transfer) => transfer.url === video(n));
/**
 * Reads the index the device holds, not the slice. Before the first write there is no record, and
 * readIndex(null) gives an empty list.
 */
const stored = () => readIndex(mockOffline.records.get(`${USER}/${INDEX_RECORD}`) ?? null);
const bytesOf = (n: number) => store.getState().downloads.items[`l${n}`]?.files[0].bytes;

/**
 * The lengths are set before the dispatch, because the queue may ask for them as soon as it sees
 * the items.
 */
function queue(...numbers: number[]) {
  for (const n of numbers) mockOffline.sizes.set(video(n), SIZE);
  const items = numbers.map((n, i) => lessonDownload(streamLesson(n), course, {}, i + 1));
  store.dispatch(queueDownloads({ items: items.flatMap((item) => item ?? []), courseList: {} }));
}

/**
 * Waits for an open transfer, not for a status. After a stop, a row must first see the old
 * transfer gone, or it would be handed that one again.
 */
async function running(n: number): Promise<FakeTransfer> {
  await until(() => transferOf(n) !== undefined, `lesson ${n} transfers`);
  return transferOf(n) as FakeTransfer;
}

/**
 * Sends only what is still missing: in the first row 400 of 1000 bytes have come, so 600 follow
 * before the end.
 */
async function finish(n: number) {
  const transfer = await running(n);
  transfer.send(SIZE - transfer.bytes);
  transfer.end('done');
  await until(() => status(n) === 'done', `lesson ${n} is done`);
}

const rows: [string, () => Promise<void>][] = [
  [
    'start, progress and finish: only the whole file is kept, and the index says done',
    async () => {
      queue(1);
      const transfer = await running(1);
      expect(status(1)).toBe('running');
      transfer.send(400);
      await until(() => bytesOf(1) === 400, 'progress shows');
      // With 400 bytes in, nothing may stand among the finished files yet.
      expect(mockOffline.files.size).toBe(0);
      await finish(1);
      expect([...mockOffline.files.values()]).toEqual([SIZE]);
      // The index is written after the slice changes, so it is awaited separately.
      await until(() => stored().items[0]?.status === 'done', 'the index is written');
    },
  ],
  [
    'two run at once; the third waits, then starts when one is done',
    async () => {
      queue(1, 2, 3);
      await running(1);
      await running(2);
      expect(status(3)).toBe('waiting');
      // The status alone could mislead; no transfer may have been opened for the third lesson
      // either.
      expect(transferOf(3)).toBeUndefined();
      await finish(1);
      await running(3);
    },
  ],
  [
    'pause keeps the bytes; resume goes on from them',
    async () => {
      queue(1);
      (await running(1)).send(300);
      store.dispatch(downloadEvent({ key: 'l1', event: { type: 'pause' } }));
      // Without this wait, running(1) below could return the first transfer, which began at byte
      // 0, and not the resumed one.
      await until(() => transferOf(1) === undefined, 'the transfer stops');
      expect(status(1)).toBe('paused');
      expect(mockOffline.transfers[0].stoppedWith).toEqual({ keep: true });
      store.dispatch(downloadEvent({ key: 'l1', event: { type: 'resume' } }));
      expect((await running(1)).from).toBe(300);
    },
  ],
  [
    'a lost connection makes it wait; it goes on from its byte when the connection is back',
    async () => {
      queue(1);
      (await running(1)).send(250);
      mockConnection.set({ connected: false, type: 'none' });
      // Both are needed: the slice says waiting, and the transfer itself has been let go.
      await until(() => status(1) === 'waiting' && transferOf(1) === undefined, 'it waits');
      mockConnection.set({ connected: true, type: 'wifi' });
      expect((await running(1)).from).toBe(250);
    },
  ],
  [
    'a transfer that breaks off keeps what arrived and is tried again from there',
    async () => {
      queue(1);
      const transfer = await running(1);
      transfer.send(600);
      // A broken transfer puts the download back to waiting, not to failed, so no retry by the
      // learner is needed.
      transfer.end('network');
      await until(() => status(1) === 'waiting', 'it waits');
      mockConnection.set({ connected: true, type: 'wifi' });
      expect((await running(1)).from).toBe(600);
    },
  ],
  [
    'a restart of the application goes on from the bytes the device kept',
    async () => {
      queue(1);
      (await running(1)).send(700);
      // The new store learns of the lesson from this record alone, so closing before it is written
      // would lose the download.
      await until(() => stored().items[0]?.status === 'running', 'the index is written');
      // The application is killed: a new store reads what the device kept.
      store.close();
      // Forgets the first store's transfers, so that transferOf can find only those the new store
      // opens.
      mockOffline.transfers = [];
      await start();
      expect((await running(1)).from).toBe(700);
    },
  ],
  [
    'cancel stops the transfer, drops what it kept and forgets the lesson',
    async () => {
      queue(1);
      (await running(1)).send(100);
      store.dispatch(removeDownloads(['l1']));
      await until(() => status(1) === undefined, 'it is gone');
      // The opposite of a pause: the bytes that had arrived are not to be kept.
      expect(mockOffline.transfers[0].stoppedWith).toEqual({ keep: false });
      expect(mockOffline.parts.size).toBe(0);
      await until(() => stored().items.length === 0, 'the index forgets it');
    },
  ],
  [
    'delete removes a kept lesson and its file',
    async () => {
      queue(1);
      await finish(1);
      store.dispatch(removeDownloads(['l1']));
      await until(() => mockOffline.files.size === 0 && status(1) === undefined, 'it is deleted');
    },
  ],
  [
    'under twice its size of free space it does not start, and says so',
    async () => {
      // All 1000 bytes are still to fetch, so 2000 must be free; 1999 is one byte short.
      mockOffline.free = 2 * SIZE - 1;
      queue(1);
      await until(() => status(1) === 'failed', 'it fails');
      expect(store.getState().downloads.items.l1.problem).toBe('space');
      expect(mockOffline.transfers).toHaveLength(0);
      expect(showToast).toHaveBeenCalledWith(downloadTexts.noSpace);
    },
  ],
  [
    'a full browser quota fails it and says so; "Thử lại" starts it again',
    async () => {
      // Here the refusal comes when the whole file is put away, so the transfer itself must first
      // send every byte and end well. The finish helper does not fit, as it waits for the status
      // done.
      mockOffline.completeAs = 'quota';
      queue(1);
      const transfer = await running(1);
      transfer.send(SIZE);
      transfer.end('done');
      await until(() => status(1) === 'failed', 'it fails');
      expect(store.getState().downloads.items.l1.problem).toBe('quota');
      expect(showToast).toHaveBeenCalledWith(downloadTexts.quota);
      expect(mockOffline.files.size).toBe(0);
      mockOffline.completeAs = undefined;
      store.dispatch(downloadEvent({ key: 'l1', event: { type: 'retry' } }));
      // The retry may be over before the next poll, so done counts as well as running.
      await until(() => status(1) === 'running' || status(1) === 'done', 'it runs again');
    },
  ],
  [
    'an error page from the service is dropped and the lesson fails',
    async () => {
      queue(1);
      const transfer = await running(1);
      transfer.send(50);
      transfer.end('http', 503);
      await until(() => status(1) === 'failed', 'it fails');
      expect(store.getState().downloads.items.l1.problem).toBe('server');
      // The 50 bytes were the error page and not the video, so they may stay neither as a part nor
      // as a file.
      expect(mockOffline.parts.size + mockOffline.files.size).toBe(0);
    },
  ],
  [
    'Wi-Fi only: on mobile data nothing starts, a running one waits, Wi-Fi lets them go',
    async () => {
      queue(1);
      (await running(1)).send(10);
      mockConnection.set({ connected: true, type: 'cellular' });
      await until(() => status(1) === 'waiting' && transferOf(1) === undefined, 'it waits');
      queue(2);
      await until(() => status(2) === 'waiting', 'the second is queued');
      // The connection is still mobile data here: turning the setting off is what lets both
      // lessons run.
      store.dispatch(setWifiOnly(false));
      await running(1);
      await running(2);
    },
  ],
  [
    'sign-out stops every transfer and removes everything the learner kept',
    async () => {
      queue(1, 2);
      // One lesson whole and one under way, so that sign-out has a file, a part and the records to
      // remove.
      await finish(1);
      (await running(2)).send(5);
      store.dispatch(removeLoggedUser());
      await until(
        () => mockOffline.files.size + mockOffline.parts.size + mockOffline.records.size === 0,
        'nothing of the learner is left',
      );
      expect(mockOffline.open()).toEqual([]);
      expect(store.getState().downloads.items).toEqual({});
    },
  ],
];

test.each(rows)('%s', async (_, run) => {
  await start();
  await run();
});
