// The outbox in the real store, over a fake completion endpoint: what it stores, when it sends, what
// it tells, across sign-outs, other learners and restarts of the application.
import '../../../testing/fakePlatform';
import { waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { readState } from '../../../platform/storage';
import { showToast } from '../../../platform/toast';
import { mockDevice, mockNetwork } from '../../../testing/platformFakes';
import { codeReply, noReply, refusal, reply } from '../../../testing/replies';
import { heldEndpoint, makeStore, signIn } from '../../../testing/screenHarness';
import { lessonPassed, removeLoggedUser } from '../../store/actions';
import type { AppStore } from '../../store/createAppStore';
import { completeLesson } from '../../store/requestActions';
import { outboxKey } from '../../store/persistence';
import { waitingLessons, type OutboxEntry } from '../outbox';

const A = 'a'.repeat(24);
const B = 'b'.repeat(24);
const learner = (id: string) => ({ user: { _id: { $id: id }, fullname: `Học viên ${id[0]}` } });
const record = (lesson: string, user = A) => ({
  lesson_id: lesson,
  course_id: 'c1',
  user_id: user,
});
const SAVED = 'Đã lưu tiến độ. Sẽ gửi khi có kết nối.';
const toasts = jest.mocked(showToast);

let key: string;
let completions: ReturnType<typeof heldEndpoint>;

/** A start of the application on the device's storage, with `user` signed in. */
async function start(user: string | undefined = A): Promise<AppStore> {
  // The key is read at call time and the fake device keeps its records, so a second `start` in the
  // same test acts as a restart: the new store reads back what the earlier one wrote.
  const store = makeStore([completions.entry], key);
  await store.rehydrated;
  if (user !== undefined) signIn(store, learner(user));
  return store;
}

/**
 * Reads the device's record, not the store's state. A key that was never written also reads as an
 * empty list, so an empty result alone doesn't show that a write took place.
 */
const storedEntries = (): OutboxEntry[] =>
  JSON.parse(mockDevice.records.get(outboxKey(key)) ?? '[]');
const waiting = (store: AppStore) => store.getState().outbox.entries.map((e) => e.lesson_id);
/**
 * `sendOnce` rebuilds the record from its three ids, so comparing with `record(...)` also checks
 * that `made`, `failures` and `told` stay out of the call.
 */
const calls = () => completions.calls.map((call) => call.args[0]);
/**
 * `index` counts from zero over the whole test, restarts included, because the stores of one test
 * share the same held endpoint.
 */
const answer = (index: number, response: unknown) => completions.calls[index].answer(response);

/** Waits for the call under way to be the `count`-th one. */
const called = (count: number) => waitFor(() => expect(completions.calls).toHaveLength(count));

beforeEach(() => {
  // A fresh key for each test, so a store never reads back entries that another test left on the
  // device.
  key = `outbox-${Math.random()}`;
  completions = heldEndpoint(completeLesson);
});

test('an entry is stored before its call goes, and leaves once the service has it', async () => {
  const store = await start();
  store.dispatch(completeLesson(record('l1')));
  await called(1);
  // The call is still unanswered here, yet the entry is already on the device: `queueOne` and
  // `sendEntry` both wait for the writer before the request goes. Sent first and stored later, a
  // completion could be lost if the application were killed during the call.
  expect(storedEntries().map((entry) => entry.lesson_id)).toEqual(['l1']);
  expect(calls()).toEqual([record('l1')]);

  answer(0, codeReply({ lesson_id: 'l1' }).data);
  // The shortened list is written after the state has changed, so the device is what needs waiting
  // for; once it is empty, the state below can be checked directly.
  await waitFor(() => expect(storedEntries()).toEqual([]));
  expect(waiting(store)).toEqual([]);
  expect(store.getState().app.passedLessons).toEqual(['l1']);
});

test('two completions in a row are both sent, in order, one call at a time', async () => {
  const store = await start();
  const first = jest.fn();
  store.dispatch(completeLesson(record('l1'), first));
  store.dispatch(completeLesson(record('l2')));
  await called(1);
  // The second waits for the first's answer; the first is not replaced.
  await store.settled();
  // `l2` is queued and stored by now, but the sender is still inside `sendEntry` for `l1` and
  // looks for the next due entry only when that returns.
  expect(completions.calls).toHaveLength(1);
  answer(0, codeReply({}).data);
  await called(2);
  expect(first).toHaveBeenCalledWith(undefined, codeReply({}).data);
  expect(calls()).toEqual([record('l1'), record('l2')]);
});

test('a completion already waiting is not queued or sent twice', async () => {
  const store = await start();
  store.dispatch(completeLesson(record('l1')));
  await called(1);
  const again = jest.fn();
  store.dispatch(completeLesson(record('l1'), again));
  // No wait is needed: `queueOne` finds the entry waiting and answers the new callback during the
  // dispatch, with neither error nor response. It doesn't register that callback, so the later
  // answer to the call won't reach it.
  expect(again).toHaveBeenCalledWith(undefined, undefined);
  expect(waiting(store)).toEqual(['l1']);
  answer(0, noReply);
  await waitFor(() => expect(store.getState().outbox.misses).toBe(1));
  // Now the entry waits out the delay after a miss instead of a call under way. The duplicate
  // returns before `outboxQueued`, so it neither adds an entry nor wakes the sender early.
  store.dispatch(completeLesson(record('l1')));
  expect(store.getState().outbox.entries).toHaveLength(1);
  expect(completions.calls).toHaveLength(1);
});

describe('without a reply', () => {
  test('it is kept, the learner is told once, and it goes again when the connection is back', async () => {
    const store = await start();
    store.dispatch(completeLesson(record('l1')));
    await called(1);
    answer(0, noReply);
    await waitFor(() => expect(toasts.mock.calls).toEqual([[SAVED]]));
    expect(storedEntries()).toMatchObject([{ lesson_id: 'l1', failures: 1, told: true }]);
    // A completion made meanwhile waits behind it, and says so too.
    store.dispatch(completeLesson(record('l2')));
    // The second text is for `l2`, which has not been sent at all: `queueOne` sees `misses` at 1
    // and tells the learner straight away. `told` is kept per entry, so `l1` having been told
    // doesn't silence it.
    await waitFor(() => expect(toasts.mock.calls).toEqual([[SAVED], [SAVED]]));

    // The wake clears `retryAt`, so the call goes now and not after the 5 seconds that the first
    // miss set.
    mockNetwork.set(true);
    await called(2);
    expect(calls()[1]).toEqual(record('l1'));
    answer(1, noReply);
    // The entry's own count goes on to 2, while the wake had put the outbox's `misses` back to 0,
    // so this miss counts as the first of a new row. `failures` belongs to the entry, `misses`
    // sets the delay.
    await waitFor(() => expect(storedEntries()[0].failures).toBe(2));
    // The same entry failing again tells nothing new.
    expect(toasts).toHaveBeenCalledTimes(2);

    mockNetwork.bringToFront();
    await called(3);
    answer(2, codeReply({}).data);
    // The acceptance removes `l1` and leaves no delay, so `l2` follows with no further wake.
    await called(4);
    expect(calls()[3]).toEqual(record('l2'));
  });

  test.each([
    ['5 s', [5_000]],
    ['15 s after the second miss', [5_000, 15_000]],
    ['60 s after the third', [5_000, 15_000, 60_000]],
  ])('while the application runs, it goes again after %s', async (_name, delays) => {
    // The clock is faked before the store starts because the retry uses both `Date.now()`, for
    // `retryAt`, and a timer, for the wait; both must move together.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const store = await start();
      store.dispatch(completeLesson(record('l1')));
      await jest.advanceTimersByTimeAsync(0);
      for (const [index, wait] of delays.entries()) {
        expect(completions.calls).toHaveLength(index + 1);
        answer(index, noReply);
        // Stops one millisecond short to pin the delay exactly. From 1,000,000 the repeats of the
        // longest case fall at 1,005,000, then 1,020,000, then 1,080,000: each wait runs from the
        // latest miss, not from the first call.
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(completions.calls).toHaveLength(index + 1);
        await jest.advanceTimersByTimeAsync(1);
      }
      expect(completions.calls).toHaveLength(delays.length + 1);
      expect(store.getState().outbox.entries).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('a time-out is no reply either', async () => {
    // A promise that never settles, so only the 20 ms timer can win the race in `sendOnce`; the
    // time-out error then takes the same path as a missing reply.
    const never = jest.fn(() => new Promise<never>(() => undefined));
    const store = makeStore(
      [
        {
          type: completeLesson.type,
          description: { key: 'completeLesson', request: never, timeout: 20 },
        },
      ],
      key,
    );
    await store.rehydrated;
    signIn(store, learner(A));
    store.dispatch(completeLesson(record('l1')));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SAVED));
    expect(store.getState().outbox.entries).toMatchObject([{ lesson_id: 'l1', failures: 1 }]);
  });
});

describe('a refusal', () => {
  test.each([
    [
      'its message',
      refusal('Bài học đã được đóng lúc 01/02/2025 08:00'),
      'Bài học đã được đóng lúc 01/02/2025 08:00',
    ],
    [
      'without one, the general text',
      reply({ error: true }),
      'Đã có lỗi xảy ra. Vui lòng thử lại.',
    ],
  ])('takes it out, withdraws the pass and tells %s', async (_name, refused, told) => {
    const store = await start();
    // Marks the lesson as passed first, so that the refusal has a pass to withdraw; otherwise the
    // empty list below would prove nothing.
    store.dispatch(lessonPassed('l1'));
    store.dispatch(completeLesson(record('l1')));
    await called(1);
    answer(0, refused);
    // The toast is the last step of a refusal: the entry has left the state and the pass is
    // withdrawn before it shows. Both can be checked at once after it, while the device's copy may
    // lag and needs `settled`.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(told));
    expect(store.getState().app.passedLessons).toEqual([]);
    expect(waiting(store)).toEqual([]);
    await store.settled();
    expect(storedEntries()).toEqual([]);
  });
});

test('an answer nobody can read keeps the entry and says something went wrong', async () => {
  const store = await start();
  store.dispatch(completeLesson(record('l1')));
  await called(1);
  answer(0, reply('{"code":200,"error":fa'));
  await waitFor(() => expect(toasts).toHaveBeenCalledWith('Đã có lỗi xảy ra. Vui lòng thử lại.'));
  expect(toasts).not.toHaveBeenCalledWith(SAVED);
  // The entry staying shows that an unreadable answer counts as no reply: any other outcome
  // removes it. Only the text differs from the usual one for a waiting completion.
  expect(waiting(store)).toEqual(['l1']);
});

test('a certificate no screen took opens above every screen', async () => {
  const store = await start();
  const certificate = { link_download_certificate: 'http://x/c.png', id_certificate: 'KS-7' };
  // The callback's result says whether the screen showed the certificate. Only exactly `true`
  // counts, so a callback that returns nothing would also leave the certificate to the outbox.
  store.dispatch(completeLesson(record('l1'), () => false));
  await called(1);
  answer(0, reply({ code: 200, error: false, data: { error: false, data: {}, ...certificate } }));
  await waitFor(() => expect(store.getState().outbox.certificate).toMatchObject(certificate));
});

test('sign-out keeps the entries; another learner never sends them; their learner does', async () => {
  let store = await start();
  store.dispatch(completeLesson(record('l1')));
  await called(1);
  answer(0, noReply);
  await waitFor(() => expect(store.getState().outbox.misses).toBe(1));
  store.dispatch(removeLoggedUser());
  expect(waiting(store)).toEqual(['l1']);

  // Another learner on the same device, after a restart.
  await store.settled();
  // Closed only after the writes have settled, so the next store finds the first learner's entry
  // on the device.
  store.close();
  store = await start(B);
  store.dispatch(completeLesson(record('l9', B)));
  await called(2);
  expect(calls()[1]).toEqual(record('l9', B));
  answer(1, codeReply({}).data);
  await waitFor(() => expect(waitingLessons(store.getState().outbox, B)).toEqual([]));
  // The first learner's entry is still there, unsent.
  expect(waiting(store)).toEqual(['l1']);
  // Two calls in total, one for each learner: the restored entry is older than `l9`, but
  // `dueEntry` passes over entries whose `user_id` is not the signed-in learner's.
  expect(completions.calls).toHaveLength(2);
  store.dispatch(removeLoggedUser());

  // Signing in is enough to send the entry: it wakes the idle sender, which sees a different
  // learner and clears any delay before looking for a due entry.
  signIn(store, learner(A));
  await called(3);
  expect(calls()[2]).toEqual(record('l1'));
});

test('a start sends what an earlier run left waiting', async () => {
  // Stored in the wrong order on purpose: `readEntries` sorts by `made`, so `l1` (1) goes before
  // `l2` (2). The 3 failures of `l2` delay nothing, since the delay depends on `misses`, which is
  // not stored and starts at 0.
  mockDevice.records.set(
    outboxKey(key),
    JSON.stringify([
      { ...record('l2'), made: 2, failures: 3, told: true },
      { ...record('l1'), made: 1, failures: 0, told: false },
    ]),
  );
  await start();
  await called(1);
  expect(calls()).toEqual([record('l1')]);
  answer(0, codeReply({}).data);
  await called(2);
  expect(calls()[1]).toEqual(record('l2'));
});

test('a completion made while the stored ones are read goes after them', async () => {
  mockDevice.records.set(
    outboxKey(key),
    JSON.stringify([{ ...record('l1'), made: 1, failures: 0, told: false }]),
  );
  // The promise's executor runs synchronously and assigns this before its first use, which the
  // compiler can't see; hence the `!`.
  let release!: () => void;
  const held = new Promise<void>((done) => {
    release = done;
  });
  jest.mocked(readState).mockImplementation(async (name: string) => {
    await held;
    return mockDevice.records.get(name) ?? null;
  });
  // Built by hand and not with `start`, because the completion has to be dispatched before the
  // held read is released.
  const store = makeStore([completions.entry], key);
  signIn(store, learner(A));
  store.dispatch(completeLesson(record('l2')));
  release();
  await called(1);
  expect(calls()).toEqual([record('l1')]);
  answer(0, codeReply({}).data);
  await called(2);
  expect(calls()[1]).toEqual(record('l2'));
  // `l2` was made before the writer was ready, so nothing had been written for it then. Finding it
  // here shows that the merged list was saved after the read-back.
  expect(storedEntries().map((entry) => entry.lesson_id)).toEqual(['l2']);
});

describe('whatever happens meanwhile', () => {
  type Step =
    | { kind: 'make'; user: 0 | 1; lesson: number }
    | { kind: 'connection'; up: boolean }
    | { kind: 'restart' }
    | { kind: 'signIn'; user: 0 | 1 | null };

  const users = [A, B];
  // Six lessons and two learners are few enough for up to 14 steps to repeat completions and to
  // hit the refused lesson.
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constant('make' as const),
      user: fc.constantFrom(0 as const, 1 as const),
      lesson: fc.integer({ min: 0, max: 5 }),
    }),
    fc.record({ kind: fc.constant('connection' as const), up: fc.boolean() }),
    fc.constant({ kind: 'restart' as const }),
    fc.record({
      kind: fc.constant('signIn' as const),
      user: fc.constantFrom(0 as const, 1 as const, null),
    }),
  );

  test('every completion made reaches the service once the connection is back, in order; a refused one never again', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { maxLength: 14 }),
        fc.integer({ min: 0, max: 5 }),
        async (steps, refusedLesson) => {
          // `beforeEach` runs once for the whole test, not for each generated run, so each run
          // takes its own key and empties the device itself.
          key = `outbox-${Math.random()}`;
          mockDevice.records.clear();
          const service = {
            up: true,
            received: [] as { user: string; lesson: string; answered: string }[],
          };
          const request = jest.fn(async (sent: unknown) => {
            const { user_id: user, lesson_id: lesson } = sent as ReturnType<typeof record>;
            const refuses = lesson === `l${refusedLesson}`;
            // A lost connection outranks a refusal: while the service is down even the refused
            // lesson gets no reply, so it must stay queued until a call gets through.
            const answered = !service.up ? 'none' : refuses ? 'refused' : 'accepted';
            service.received.push({ user, lesson, answered });
            if (answered === 'none') return noReply;
            return refuses ? refusal('Bài học đã được đóng') : codeReply({}).data;
          });
          const flows = [
            { type: completeLesson.type, description: { key: 'completeLesson', request } },
          ];
          // The expected result: each learner's lessons in the order first made. Making `l1`,
          // `l2`, `l1` leaves `l1`, `l2` here, whether or not the repeat causes another call.
          const made: { user: string; lesson: string }[] = [];
          let signedIn: string | undefined = A;
          let store = makeStore(flows, key);
          await store.rehydrated;
          signIn(store, learner(A));

          for (const next of steps) {
            // A `make` step for a learner who isn't signed in matches no branch and does nothing.
            if (next.kind === 'make' && signedIn === users[next.user]) {
              const lesson = `l${next.lesson}`;
              const again = made.some((m) => m.user === signedIn && m.lesson === lesson);
              if (!again) made.push({ user: signedIn, lesson });
              // Made again: one entry while it waits. A refused one is not made again here, as a
              // new completion of it would rightly be sent.
              if (!again || lesson !== `l${refusedLesson}`) {
                store.dispatch(completeLesson(record(lesson, signedIn)));
              }
            } else if (next.kind === 'connection') {
              // Changed before the network tells its listeners, because that wake may send at once
              // and must meet the service in its new state.
              service.up = next.up;
              mockNetwork.set(next.up);
            } else if (next.kind === 'restart') {
              await store.settled();
              store.close();
              store = makeStore(flows, key);
              await store.rehydrated;
              if (signedIn !== undefined) signIn(store, learner(signedIn));
            } else if (next.kind === 'signIn') {
              store.dispatch(removeLoggedUser());
              signedIn = next.user === null ? undefined : users[next.user];
              if (signedIn !== undefined) signIn(store, learner(signedIn));
            }
            // The steps' own flows run; a reply of the fake service comes at once.
            await new Promise((done) => setTimeout(done, 0));
          }

          // The connection is back and each learner signs in once more.
          service.up = true;
          mockNetwork.set(true);
          // One learner at a time, as the sender only takes the entries of whoever is signed in;
          // the next sign-in waits until this learner's entries are gone.
          for (const user of users) {
            store.dispatch(removeLoggedUser());
            signIn(store, learner(user));
            await waitFor(
              () =>
                expect(store.getState().outbox.entries.filter((e) => e.user_id === user)).toEqual(
                  [],
                ),
              { interval: 5 },
            );
          }
          // Closed before the results are compared, so no further call can be added to `received`.
          store.close();

          for (const user of users) {
            const mine = made.filter((m) => m.user === user).map((m) => m.lesson);
            // Attempts without a reply are left out, since they may be repeated. The `Set` below
            // keeps the first appearance of each lesson, so one completed again after its
            // acceptance doesn't disturb the order.
            const reached = service.received.filter(
              (r) => r.user === user && r.answered !== 'none',
            );
            // Every one made reached the service, in the order made.
            expect([...new Set(reached.map((r) => r.lesson))]).toEqual(mine);
            // A refused one was never sent again after its refusal.
            const refusedAt = service.received.findIndex(
              (r) => r.user === user && r.answered === 'refused',
            );
            // The index is -1 when this learner never had a refusal. One lookup is enough, as a
            // run refuses a single lesson; the check below counts later attempts of any outcome,
            // unanswered ones too.
            if (refusedAt >= 0) {
              const lesson = service.received[refusedAt].lesson;
              expect(
                service.received
                  .slice(refusedAt + 1)
                  .filter((r) => r.user === user && r.lesson === lesson),
              ).toEqual([]);
            }
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});
