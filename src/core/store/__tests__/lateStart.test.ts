// The outbox and the download queue started after the store, as the web starts them once their code
// has come: what was dispatched before reaches them, in order, and the request flows only once; a
// start whose code does not come fails and a later one works. Real store and sagas, the device faked.
import '../../../testing/fakePlatform';
import { waitFor } from '@testing-library/react-native';

import { mockOffline } from '../../../testing/offlineFakes';
import { mockDevice } from '../../../testing/platformFakes';
import { codeReply } from '../../../testing/replies';
import { heldEndpoint, signIn } from '../../../testing/screenHarness';
import type { BackgroundSource, BackgroundWork } from '../../backgroundSource';
import { backgroundWork } from '../../backgroundWork';
import { INDEX_RECORD, readIndex } from '../../downloads/downloadIndex';
import { queueDownloads } from '../../downloads/downloadsSlice';
import { lessonDownload } from '../../downloads/lessonDownloads';
import { type AppStore, createAppStore } from '../createAppStore';
import { outboxKey } from '../persistence';
import { completeLesson, login } from '../requestActions';

// The phones' background work: at hand, as on a device.
const work = backgroundWork.load() as BackgroundWork;
const USER = 'a'.repeat(24);
const record = (lesson: string) => ({ lesson_id: lesson, course_id: 'c1', user_id: USER });

/** Background code that comes when the test says, or never (`fail`), and is started by hand. */
function later() {
  const arrivals: { give: () => void; fail: () => void }[] = [];
  const source: BackgroundSource = {
    load: () =>
      new Promise<BackgroundWork>((resolve, reject) => {
        arrivals.push({ give: () => resolve(work), fail: () => reject(new Error('no script')) });
      }),
    schedule: () => undefined,
  };
  return { source, arrivals };
}

const opened: AppStore[] = [];
function open(background: BackgroundSource | undefined, key: string, flows = [completions.entry]) {
  const store = createAppStore({ flows, storageKey: key, background });
  opened.push(store);
  return store;
}
afterEach(() => opened.splice(0).forEach((store) => store.close()));

let completions: ReturnType<typeof heldEndpoint>;
let logins: ReturnType<typeof heldEndpoint>;
let key: string;
beforeEach(() => {
  completions = heldEndpoint(completeLesson);
  logins = heldEndpoint(login);
  key = `late-${Math.random()}`;
});

const stored = () => JSON.parse(mockDevice.records.get(outboxKey(key)) ?? '[]') as unknown[];

test('completions made before the outbox starts are stored, then sent in order; flows run once', async () => {
  const { source, arrivals } = later();
  const store = open(source, key, [completions.entry, logins.entry]);
  await store.rehydrated;
  signIn(store, { user: { _id: { $id: USER } } });
  const first = jest.fn();
  store.dispatch(completeLesson(record('l1'), first));
  store.dispatch(login({ email: 'hv@kestal.vn' }));
  store.dispatch(completeLesson(record('l2')));
  await waitFor(() => expect(logins.calls).toHaveLength(1));
  // Nothing of the outbox runs yet: nothing stored, nothing sent, its slice as it started.
  await store.settled();
  expect([stored(), completions.calls, store.getState().outbox.entries]).toEqual([[], [], []]);

  const started = store.startBackground();
  arrivals[0].give();
  await started;
  await waitFor(() => expect(completions.calls).toHaveLength(1));
  // Stored before its call went, the second behind it.
  expect(stored()).toMatchObject([{ lesson_id: 'l1' }, { lesson_id: 'l2' }]);
  expect(completions.calls[0].args[0]).toEqual(record('l1'));
  completions.calls[0].answer(codeReply({}).data);
  await waitFor(() => expect(completions.calls).toHaveLength(2));
  expect(completions.calls[1].args[0]).toEqual(record('l2'));
  expect(first).toHaveBeenCalledWith(undefined, codeReply({}).data);
  // The kept actions went to the outbox alone: the sign-in flow was not started a second time.
  expect(logins.calls).toHaveLength(1);
  expect(store.getState().app.passedLessons).toEqual(['l1']);
});

test('a start whose code does not come fails, and the next start works with nothing lost', async () => {
  const { source, arrivals } = later();
  const store = open(source, key);
  await store.rehydrated;
  signIn(store, { user: { _id: { $id: USER } } });
  store.dispatch(completeLesson(record('l1')));

  const failed = store.startBackground();
  arrivals[0].fail();
  await expect(failed).rejects.toThrow('no script');
  const again = store.startBackground();
  expect(arrivals).toHaveLength(2);
  arrivals[1].give();
  await again;
  await waitFor(() => expect(completions.calls).toHaveLength(1));
  expect(completions.calls[0].args[0]).toEqual(record('l1'));
  // Once started, a further ask starts nothing more.
  await store.startBackground();
  expect(arrivals).toHaveLength(2);
});

test('the download queue, started late, goes on with a download a restart cut', async () => {
  const video = 'https://media.example/v1.mp4';
  mockOffline.sizes.set(video, 1000);
  const lesson = {
    name: 'Bài 1',
    id_lesson: { $id: 'l1' },
    type: 'stream',
    file_link: [{ src: video, label: '360p' }],
  };
  const item = lessonDownload(lesson, { id: 'c1', code: 'KN-1', name: 'Khoá học' }, {}, 1);
  const first = open(undefined, key, []);
  await first.rehydrated;
  signIn(first, { user: { _id: { $id: USER } } });
  await waitFor(() => expect(first.getState().downloads.user).toBe(USER));
  first.dispatch(queueDownloads({ items: item ? [item] : [], courseList: {} }));
  await waitFor(() => expect(mockOffline.open()).toHaveLength(1));
  mockOffline.open()[0].send(700);
  await waitFor(() =>
    expect(
      readIndex(mockOffline.records.get(`${USER}/${INDEX_RECORD}`) ?? null).items,
    ).toMatchObject([{ status: 'running' }]),
  );
  // The application is killed; the next start's queue comes late, after the read-back.
  await first.settled();
  first.close();
  mockOffline.transfers = [];
  const { source, arrivals } = later();
  const next = open(source, key, []);
  await next.rehydrated;
  await next.settled();
  expect(mockOffline.open()).toEqual([]);
  const started = next.startBackground();
  arrivals[0].give();
  await started;
  await waitFor(() => expect(mockOffline.open()).toHaveLength(1));
  expect(mockOffline.open()[0].from).toBe(700);
});
