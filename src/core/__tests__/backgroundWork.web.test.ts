// On the web the outbox and the download queue start once the store holds a learner: not for a
// visitor who has not signed in, at once for a learner signed in before, at sign-in otherwise; a
// script that did not arrive is asked for again a while later, or at once when the connection is
// back. The real store, with background code the test hands over.
import type { BackgroundSource, BackgroundWork } from '../backgroundSource';
import { RETRY_AFTER_MS, startWhenSignedIn } from '../backgroundWork.web';
import { outboxReducer } from '../outbox/outboxSlice';
import { downloadsReducer } from '../downloads/downloadsSlice';
import { remindersReducer } from '../reminders/remindersSlice';
import { loadOnce } from '../../platform/onDemandScript';
import { saveLoggedUser, setAuthState } from '../store/actions';
import { type AppStore, createAppStore } from '../store/createAppStore';
import { sliceKey } from '../store/persistence';

const work: BackgroundWork = {
  createOutboxSaga: () =>
    function* outbox() {
      // Runs, and does nothing more.
    },
  downloadsSaga: function* downloads() {
    // Likewise.
  },
  remindersSaga: function* reminders() {
    // Likewise.
  },
  outboxReducer,
  downloadsReducer,
  remindersReducer,
};

let store: AppStore;
let key: string;
/** Each fetch of the script: one while it is on its way, as the real script's. */
let asks: { give: () => void; fail: () => void }[];

function open() {
  asks = [];
  const source: BackgroundSource = {
    load: loadOnce(
      () =>
        new Promise<BackgroundWork>((resolve, reject) => {
          asks.push({ give: () => resolve(work), fail: () => reject(new Error('no script')) });
        }),
    ),
    schedule: startWhenSignedIn,
  };
  store = createAppStore({ storageKey: key, background: source });
}

const signIn = () => {
  store.dispatch(saveLoggedUser({ data: { _id: { $id: 'a'.repeat(24) } } }));
  store.dispatch(setAuthState(true));
};
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  key = `background-${Math.random()}`;
});

afterEach(() => {
  store.close();
  jest.useRealTimers();
});

test('nobody signed in asks for nothing; a sign-in asks once, and a started store asks no more', async () => {
  open();
  store.dispatch(setAuthState(false));
  await flush();
  expect(asks).toHaveLength(0);

  signIn();
  expect(asks).toHaveLength(1);
  asks[0].give();
  await flush();
  signIn();
  await flush();
  expect(asks).toHaveLength(1);
});

test('a learner signed in on an earlier visit: the work is asked for once the state is read back', async () => {
  const learner = { loggedIn: true, user: { _id: { $id: 'b'.repeat(24) } } };
  localStorage.setItem(sliceKey(key, 'auth'), JSON.stringify(learner));
  open();
  expect(asks).toHaveLength(0);
  await store.rehydrated;
  expect(asks).toHaveLength(1);
});

test('a script that did not arrive is asked for again after a while, or when the connection is back', async () => {
  open();
  signIn();
  asks[0].fail();
  await flush();
  // Changes right after the failure do not ask again at once …
  store.dispatch(setAuthState(true));
  expect(asks).toHaveLength(1);
  // … the connection coming back does.
  window.dispatchEvent(new Event('online'));
  expect(asks).toHaveLength(2);
  asks[1].fail();
  await flush();
  await jest.advanceTimersByTimeAsync(RETRY_AFTER_MS);
  store.dispatch(setAuthState(true));
  expect(asks).toHaveLength(3);
  asks[2].give();
  await flush();
  window.dispatchEvent(new Event('online'));
  store.dispatch(setAuthState(true));
  expect(asks).toHaveLength(3);
});

test('a script already in (the screens fetched it) starts the work within the sign-in', () => {
  const started = jest.fn();
  const source: BackgroundSource = {
    load: () => ({ ...work, downloadsSaga: started }),
    schedule: startWhenSignedIn,
  };
  store = createAppStore({ storageKey: key, background: source });
  expect(started).not.toHaveBeenCalled();
  signIn();
  expect(started).toHaveBeenCalledTimes(1);
});
