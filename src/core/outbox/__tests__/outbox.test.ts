/*
 * Checks the outbox without a store, a network or real timers. One table feeds error and response
 * pairs to `replyOutcome`; the rest folds events through the pure `outboxStep` and then asks
 * `dueEntry` or `msUntilDue` what should happen at a given clock time. The two halves meet in the
 * outcome kinds: `accepted` and `refused` remove an entry, `noReply` keeps it for another attempt.
 * The last test covers `readEntries`, which rebuilds entries from stored data.
 */
import { codeReply, noReply, refusal, reply } from '../../../testing/replies';
import {
  dueEntry,
  initialOutbox,
  msUntilDue,
  newEntry,
  outboxStep,
  readEntries,
  retryDelay,
  type OutboxEntry,
  type OutboxEvent,
  type OutboxState,
} from '../outbox';
import { replyOutcome } from '../replyOutcome';

/**
 * Two learners, so the cases can show that entries of one stay put while the other is signed in.
 */
const A = 'a'.repeat(24);
const B = 'b'.repeat(24);
/**
 * `made` sets the place in the queue, and cases pass a later value to imitate the same lesson
 * being completed again.
 */
const entry = (lesson: string, user = A, made = 1): OutboxEntry =>
  newEntry({ lesson_id: lesson, course_id: 'c1', user_id: user }, made);

/**
 * Made at 1, 2 and 3, so `l1` is the oldest whatever order a case lists them in: `holding(e2, e1)`
 * still sends `l1` first.
 */
const e1 = entry('l1', A, 1);
const e2 = entry('l2', A, 2);
const b1 = entry('l3', B, 3);

/** A restored outbox holding these entries, nothing under way. */
const holding = (...entries: OutboxEntry[]): OutboxState =>
  outboxStep(initialOutbox, { type: 'restored', entries });

/**
 * `reduce` also passes an index and the array to `outboxStep`, so an optional third parameter
 * added there would silently receive the index.
 */
const run = (state: OutboxState, ...events: OutboxEvent[]) => events.reduce(outboxStep, state);

describe('the answer to a completion call', () => {
  // These fields sit beside `data` at the top level of the reply, and the expected outcome carries
  // the whole reply body as its certificate.
  const certificate = { link_download_certificate: 'http://x/c.png', id_certificate: 'KS-1' };
  test.each<[string, unknown, unknown, ReturnType<typeof replyOutcome>]>([
    ['accepted (code form)', undefined, codeReply({ lesson_id: 'l1' }).data, { kind: 'accepted' }],
    [
      'accepted with a certificate',
      undefined,
      reply({ error: false, message: '', data: {}, ...certificate }),
      { kind: 'accepted', certificate: { error: false, message: '', data: {}, ...certificate } },
    ],
    [
      'refused with a message',
      undefined,
      refusal('Bài học đã được đóng lúc 01/02/2025 08:00'),
      { kind: 'refused', message: 'Bài học đã được đóng lúc 01/02/2025 08:00' },
    ],
    [
      'refused without a message',
      undefined,
      reply({ error: true }),
      { kind: 'refused', message: '' },
    ],
    [
      'refused in a 4xx',
      undefined,
      reply({ error: true, message: ['Không tìm thấy bài học'] }, 404),
      { kind: 'refused', message: 'Không tìm thấy bài học' },
    ],
    ['no reply (no connection)', { message: noReply.problem }, undefined, { kind: 'noReply' }],
    [
      'time-out',
      new Error('Api method is timeout after 15000 ms!!!'),
      undefined,
      { kind: 'noReply' },
    ],
    [
      '500 with an HTML page',
      undefined,
      { ...reply('<html><h1>502 Bad Gateway</h1></html>', 500), problem: 'SERVER_ERROR' },
      { kind: 'noReply' },
    ],
    [
      '200 with truncated JSON',
      undefined,
      reply('{"code":200,"error":fa'),
      { kind: 'noReply', unreadable: true },
    ],
    ['200 with no body', { message: '' }, undefined, { kind: 'noReply', unreadable: true }],
    [
      '500 with a record that refuses nothing',
      undefined,
      reply({ error: false, data: {} }, 500),
      { kind: 'noReply' },
    ],
    ['replaced, with nothing at all', undefined, undefined, { kind: 'noReply' }],
  ])('%s', (_name, error, response, expected) => {
    // `toEqual` ignores properties that are undefined, but an unexpected `unreadable: true` on a
    // plain `noReply` still fails.
    expect(replyOutcome(error, response)).toEqual(expected);
  });
});

describe('the outbox state machine', () => {
  // The moment of every answer; waits count from it. A first miss at 1,000,000 leaves nothing due
  // at 1,004,999 and makes `l1` due at 1,005,000.
  const at = 1_000_000;
  type Case = [string, OutboxState, OutboxEvent[], string | undefined, number, string | undefined];
  // name, state, events, learner signed in, clock, lesson due (or none)
  test.each<Case>([
    ['the start sends the oldest at once', holding(e2, e1), [], A, at, 'l1'],
    [
      'only one call at a time',
      holding(e1, e2),
      [{ type: 'sending', entry: e1 }],
      A,
      at,
      undefined,
    ],
    [
      'accepted: the next one goes at once',
      holding(e1, e2),
      [
        { type: 'sending', entry: e1 },
        { type: 'answered', entry: e1, outcome: 'accepted', at },
      ],
      A,
      at,
      'l2',
    ],
    [
      'refused: it leaves and the next one goes',
      holding(e1, e2),
      [
        { type: 'sending', entry: e1 },
        { type: 'answered', entry: e1, outcome: 'refused', at },
      ],
      A,
      at,
      'l2',
    ],
    [
      'no reply: it stays first, after 5 s',
      holding(e1, e2),
      [
        { type: 'sending', entry: e1 },
        { type: 'answered', entry: e1, outcome: 'noReply', at },
      ],
      A,
      at + 4_999,
      undefined,
    ],
    [
      'the timer: due again once the delay is over',
      holding(e1, e2),
      [
        { type: 'sending', entry: e1 },
        { type: 'answered', entry: e1, outcome: 'noReply', at },
      ],
      A,
      at + 5_000,
      'l1',
    ],
    [
      'online, start or foreground: at once, whatever the delay',
      holding(e1),
      [{ type: 'answered', entry: e1, outcome: 'noReply', at }, { type: 'wake' }],
      A,
      at + 1,
      'l1',
    ],
    ['sign-out: nothing goes, everything stays', holding(e1, b1), [], undefined, at, undefined],
    ['another learner: only their own', holding(e1, b1), [], B, at, 'l3'],
    ['a learner with nothing waiting', holding(b1), [], A, at, undefined],
    [
      'the same lesson again while it waits: one entry',
      holding(e1),
      [{ type: 'made', entry: entry('l1', A, 5) }],
      A,
      at,
      'l1',
    ],
  ])('%s', (_name, state, events, user, now, due) => {
    // With no entry due, `?.` gives the `undefined` the table expects. In the 4,999 ms case that
    // also proves `l2` does not overtake the waiting `l1`, although it has no failure of its own.
    expect(dueEntry(run(state, ...events), user, now)?.lesson_id).toBe(due);
  });

  // The repeated `l1`, made at 9, must neither add a fourth entry nor lose its place at the front.
  test('entries keep their order, count their failures and survive a miss', () => {
    const after = run(
      holding(e1, e2),
      { type: 'made', entry: entry('l1', A, 9) },
      { type: 'made', entry: b1 },
      { type: 'sending', entry: e1 },
      { type: 'answered', entry: e1, outcome: 'noReply', at },
      { type: 'told', entry: e1 },
    );
    expect(after.entries.map((e) => [e.lesson_id, e.failures, e.told])).toEqual([
      ['l1', 1, true],
      ['l2', 0, false],
      ['l3', 0, false],
    ]);
    // A miss must free the slot as well: while `sending` is set, nothing else becomes due.
    expect(after.sending).toBeNull();
  });

  // Restoring merges with what is already held instead of replacing it: 50 joins 2 and 1, and the
  // result runs 1, 2, 50.
  test('entries made before the read-back join the stored ones in the order made', () => {
    const early = run(initialOutbox, { type: 'made', entry: entry('l9', A, 50) });
    const restored = outboxStep(early, { type: 'restored', entries: [e2, e1] });
    expect(restored.entries.map((e) => e.lesson_id)).toEqual(['l1', 'l2', 'l9']);
  });

  test('the delay grows 5 s, 15 s, 60 s, then every 5 minutes; a reply resets it', () => {
    // The argument is the number of failures so far, counted from 1; 9 shows that the last step
    // holds.
    expect([1, 2, 3, 4, 9].map(retryDelay)).toEqual([5_000, 15_000, 60_000, 300_000, 300_000]);
    let state = holding(e1, e2);
    const waits: (number | undefined)[] = [];
    // The clock stays at `at`, so each reading is the full delay for that many misses in a row.
    for (let miss = 0; miss < 5; miss += 1) {
      state = run(state, { type: 'answered', entry: e1, outcome: 'noReply', at });
      waits.push(msUntilDue(state, A, at));
    }
    expect(waits).toEqual([5_000, 15_000, 60_000, 300_000, 300_000]);
    state = run(state, { type: 'answered', entry: e1, outcome: 'accepted', at });
    // Undefined here means there is no wait to time, not an empty outbox: `l2` has never failed
    // and is due at once. The count belongs to the entry, so it leaves with `l1`.
    expect(msUntilDue(state, A, at)).toBeUndefined();
    expect(dueEntry(state, A, at)?.lesson_id).toBe('l2');
  });

  // Seven items give three entries. The second `e2` loses to the first, and the items without
  // `made`, with an empty lesson id or that are no record are dropped. The bad `failures` and
  // `told` of `b1` fall back to 0 and false instead of costing the entry, and the result is sorted
  // by `made`.
  test('the stored list is read as far as it can be', () => {
    expect(
      readEntries([
        e2,
        { ...e1, failures: 2, told: true },
        { ...e2, made: 7 },
        { lesson_id: 'l5', course_id: 'c1', user_id: A },
        { ...e1, lesson_id: '' },
        'x',
        { ...b1, failures: -1, told: 'yes' },
      ]),
    ).toEqual([{ ...e1, failures: 2, told: true }, e2, b1]);
    // Stored data that is not a list gives an empty outbox instead of throwing.
    expect(readEntries({ entries: [e1] })).toEqual([]);
  });
});
