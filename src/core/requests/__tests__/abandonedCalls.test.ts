/** @jest-environment node */
// A call the runner gives up on (time-out, or replaced by a newer action of its type) is stopped at
// the HTTP level: the local course service, slowed down, never carries it out, and no late reply
// reaches the store.
import { flowHarness } from './harness';
import { DEMO_LEARNER, startTestServer, type RunningServer } from '../../../../server/testing';
import { createClient } from '../../../service/client';
import { readId, readRecord, readRecords, replyData } from '../../../service/guards';
import { createServiceApi, type ServiceApi } from '../../../service/serviceApi';
import { completeLesson } from '../../store/requestActions';
import { getRequest } from '../queries';
import { timeoutMessage } from '../createRequestSaga';

/**
 * The two delays must stay well apart: the caller gives up at 150 ms while the service holds its
 * answer until 700 ms, so the time-out wins by a wide margin.
 */
const SLOW_MS = 700;
const TIMEOUT_MS = 150;

let service: RunningServer;
let api: ServiceApi;
let userId: string;

/** A body with a `code` holds the reply under `data`; a plain body is the reply. */
function reply(response: unknown) {
  // Both shapes occur in one exchange, which is why `course` unwraps the reply here and then reads
  // a further `data` record inside it.
  const body = replyData(response);
  return body !== undefined && 'code' in body ? readRecord(body, 'data') : body;
}

interface Lesson {
  lessonId: string;
  passed: unknown;
}

/**
 * Reads the course back from the service rather than the store, flattening chapters into one list
 * of lessons in their order. A lesson without a readable id gets an empty one.
 */
async function course(code: string): Promise<{ id: unknown; lessons: Lesson[] }> {
  const content = readRecord(reply(await api.sourseDetail(code, userId)), 'data');
  const lessons = readRecords(content, 'list_chapters')
    .flatMap((chapter) => readRecords(chapter, 'array_child_chapter'))
    .map((lesson) => ({
      lessonId: readId(lesson, 'id_lesson') ?? '',
      passed: lesson.check_passed,
    }));
  return { id: content?.id, lessons };
}

async function passed(code: string, lessonId: string): Promise<unknown> {
  return (await course(code)).lessons.find((lesson) => lesson.lessonId === lessonId)?.passed;
}

/** Slows the next `count` calls to these paths by SLOW_MS each. */
async function slowDown(paths: string[], count: number): Promise<void> {
  const response = await createClient(`${service.url}/`).post('__faults', {
    mode: 'latency',
    latencyMs: SLOW_MS,
    paths,
    count,
  });
  expect(response.status).toBe(200);
}

const slowDownCompletions = (count: number) => slowDown(['courses/complete-lesson'], count);

/** A completion callback, and the values of its first call. */
function awaitedCallback() {
  let called!: (values: unknown[]) => void;
  const values = new Promise<unknown[]>((resolve) => (called = resolve));
  return { callback: jest.fn((...args: unknown[]) => called(args)), values };
}

/**
 * Each call builds its own harness around the real `completeLesson` request, so the two halves of
 * the first test do not share a list of seen actions.
 */
function harness(timeout?: number) {
  return flowHarness([
    {
      type: completeLesson.type,
      description: { key: 'completeLesson', request: api.completeLesson, timeout },
    },
  ]);
}

// The order matters: the client needs the running server's address, and `course` needs the user id
// that signing in returns.
beforeAll(async () => {
  service = await startTestServer();
  api = createServiceApi(createClient(service.endPoint));
  const signIn = await api.login({
    email: DEMO_LEARNER.email,
    password: DEMO_LEARNER.password,
    type: 'Account',
  });
  userId = readId(readRecord(reply(signIn), 'data'), '_id') ?? '';
});

afterAll(() => service.close());

test('a completion that loses to the time-out is never recorded and lands nothing later', async () => {
  const { id, lessons } = await course('TA-GIAOTIEP');
  const open = lessons.filter((lesson) => lesson.passed === false);
  expect(open.length).toBeGreaterThan(2);
  const lesson = open[0];
  // The completion, and the read that follows it, which is slowed as much.
  await slowDown(['courses/complete-lesson', 'courses/incourse/'], 2);

  const { store, types } = harness(TIMEOUT_MS);
  const { callback, values } = awaitedCallback();
  store.dispatch(
    completeLesson({ lesson_id: lesson.lessonId, course_id: id, user_id: userId }, callback),
  );
  expect(await values).toEqual([new Error(timeoutMessage(TIMEOUT_MS)), undefined]);
  const seen = types();

  // The read was sent after the completion and waited as long, so its answer comes only once the
  // service has dealt with the completion: nothing was stored, and nothing more arrived.
  expect(await passed('TA-GIAOTIEP', lesson.lessonId)).toBe(false);
  expect(types()).toEqual(seen);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(getRequest(store.getState(), 'completeLesson')).toMatchObject({ status: 'failure' });

  // The same call given the time it needs is carried out: the service was only slow.
  await slowDownCompletions(1);
  const patient = harness(SLOW_MS * 3);
  const done = new Promise((resolve) =>
    patient.store.dispatch(
      completeLesson(
        { lesson_id: lesson.lessonId, course_id: id, user_id: userId },
        (...values: unknown[]) => resolve(values),
      ),
    ),
  );
  expect(await done).toEqual([undefined, expect.objectContaining({ error: false })]);
  expect(await passed('TA-GIAOTIEP', lesson.lessonId)).toBe(true);
});

test('a completion replaced by a newer one is stopped; only the newer is recorded', async () => {
  const { id, lessons } = await course('TA-GIAOTIEP');
  const [first, second] = lessons.filter((lesson) => lesson.passed === false);
  await slowDownCompletions(2);

  const { store } = harness();
  const firstCallback = jest.fn();
  const secondDone = new Promise((resolve) => {
    store.dispatch(
      completeLesson({ lesson_id: first.lessonId, course_id: id, user_id: userId }, firstCallback),
    );
    store.dispatch(
      completeLesson(
        { lesson_id: second.lessonId, course_id: id, user_id: userId },
        (...values: unknown[]) => resolve(values),
      ),
    );
  });

  expect(await secondDone).toEqual([undefined, expect.objectContaining({ error: false })]);
  expect(firstCallback).toHaveBeenCalledTimes(1);
  expect(firstCallback).toHaveBeenCalledWith(undefined, undefined);
  // The second was sent after the first and waited as long: with its answer in, the service has
  // dealt with the first as well.
  expect(await passed('TA-GIAOTIEP', first.lessonId)).toBe(false);
  expect(await passed('TA-GIAOTIEP', second.lessonId)).toBe(true);
});
