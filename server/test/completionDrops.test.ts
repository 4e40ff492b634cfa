// The fault that drops the first completion calls: the connection closes without a reply, nothing
// is recorded, and the calls after them are answered as usual.
import { readSettings } from '../src/settings';
import {
  DEMO_LEARNER,
  seededCourseId,
  seededLessonId,
  startTestServer,
  type RunningServer,
} from '../testing';
import { call, fetchAnswer, payloadOf, signIn, userIdOf } from './service';

/**
 * Set once in beforeAll and shared by the tests that talk to the server, so a fault setting made
 * by one of them stays in force for the next.
 */
let server: RunningServer;
let userId: string;
let courseId: string;

beforeAll(async () => {
  // One drop is armed from the start. The sign-in that follows still gets its reply and does not
  // use the drop up, since it is not a completion call.
  server = await startTestServer({ dropCompletions: 1 });
  userId = userIdOf(await signIn(server.endPoint, DEMO_LEARNER.email, DEMO_LEARNER.password));
  courseId = seededCourseId('KN-TUNGBUOC');
});
afterAll(() => server.close());

/**
 * Reads the flag back through the course content, so it shows what was stored and not what a
 * completion call answered. An id found in no chapter gives undefined, so expecting exactly false
 * also proves that the lesson is there.
 */
async function passed(lessonId: string): Promise<boolean | undefined> {
  const content = payloadOf(await call(server.endPoint, `courses/incourse/KN-TUNGBUOC/${userId}`));
  const chapters = content.list_chapters as {
    array_child_chapter: { id_lesson: { $id: string }; check_passed: boolean }[];
  }[];
  return chapters
    .flatMap((chapter) => chapter.array_child_chapter)
    .find((lesson) => lesson.id_lesson.$id === lessonId)?.check_passed;
}

/**
 * The promise is handed back unawaited, so a test can expect either a rejection, when the
 * connection closes, or a reply.
 */
function complete(lesson: number) {
  const body = {
    lesson_id: seededLessonId('KN-TUNGBUOC', 0, lesson),
    course_id: courseId,
    user_id: userId,
  };
  return call(server.endPoint, 'courses/complete-lesson', { body });
}

const setFaults = (setting: unknown) =>
  fetchAnswer(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(setting),
  });

test('the first completion calls get no reply and change nothing; the next are carried out', async () => {
  const first = seededLessonId('KN-TUNGBUOC', 0, 0);

  // From the start (the setting the service was started with): one call.
  expect((await fetchAnswer(`${server.url}/__faults`)).json).toEqual({
    mode: 'none',
    dropCompletions: 1,
  });
  await expect(complete(0)).rejects.toThrow();
  expect(await passed(first)).toBe(false);
  // The count went from 1 to 0 with the dropped call, and a used-up count is left out of the
  // report instead of being shown as 0.
  expect((await fetchAnswer(`${server.url}/__faults`)).json).toEqual({ mode: 'none' });
  expect((await complete(0)).json).toMatchObject({ error: false });
  expect(await passed(first)).toBe(true);

  // Set while running, next to another mode, which counts its own calls.
  const second = seededLessonId('KN-TUNGBUOC', 0, 1);
  // Two drops: the completions at the first and second `rejects` use them up (2, 1, 0) and the
  // third is answered. The latency is limited to the content call that `passed` makes.
  await setFaults({
    mode: 'latency',
    latencyMs: 1,
    paths: ['courses/incourse'],
    dropCompletions: 2,
  });
  await expect(complete(1)).rejects.toThrow();
  // Only completions are dropped: the close check still answers.
  const check = await call(server.endPoint, 'courses/check-close-lesson', {
    body: { lesson_id: second, course_id: courseId, user_id: userId },
  });
  expect(check.status).toBe(200);
  await expect(complete(1)).rejects.toThrow();
  expect(await passed(second)).toBe(false);
  expect((await complete(1)).json).toMatchObject({ error: false });
  expect(await passed(second)).toBe(true);
});

test.each([
  ['a negative count', { mode: 'none', dropCompletions: -1 }],
  ['a fraction', { mode: 'none', dropCompletions: 1.5 }],
  ['a text', { mode: 'none', dropCompletions: '2' }],
])('a setting with %s is refused', async (_name, setting) => {
  // The setting is typed unknown in `setFaults`, so values of the wrong type can be sent as they
  // are.
  const answer = await setFaults(setting);
  expect(answer.status).toBe(400);
  expect(answer.json).toEqual({ error: true, message: 'dropCompletions must be a whole number' });
});

test('DROP_COMPLETIONS sets it from the environment', () => {
  expect(readSettings({ DROP_COMPLETIONS: '3' }).dropCompletions).toBe(3);
  // A missing variable means no drops, while a text that is no number throws an error naming the
  // variable.
  expect(readSettings({}).dropCompletions).toBe(0);
  expect(() => readSettings({ DROP_COMPLETIONS: 'two' })).toThrow(/DROP_COMPLETIONS/);
});
