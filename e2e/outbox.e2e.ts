// A learner on a bad connection: completions made while the service cannot be reached are kept on
// the device, marked as waiting, count for the sequential course meanwhile, survive a reload, and
// reach the service, in order, once it can be reached again; in the web build against the local
// course service.
import type { Page, Route } from '@playwright/test';

import { demoLearner, expect, test, type Service } from './fixtures';
import { button, dialog, lesson, openCourse, signIn, submitLogin } from './helpers';
import { passedOnService } from './serviceRecords';
import { seededLessonId } from '../server/testing';

const SEQUENTIAL = 'Luyện nghe từng bước';
const FIRST = 'Bài 1: Nghe lời chào';
const SECOND = 'Bài 2: Nghe số đếm';
const SAVED = 'Đã lưu tiến độ. Sẽ gửi khi có kết nối.';
const WAITING = 'Đang chờ gửi';
const COMPLETION = '**/webservice/courses/complete-lesson';

const lessonIds = {
  [FIRST]: seededLessonId('KN-TUNGBUOC', 0, 0),
  [SECOND]: seededLessonId('KN-TUNGBUOC', 0, 1),
};

/** A lesson row, whether or not its completion waits. */
const row = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${title}(, ${WAITING})?$`) })
    .filter({ visible: true });
const waitingRow = (page: Page, title: string) => button(page, `${title}, ${WAITING}`);
const video = (page: Page) => page.getByTestId('streamVideo').locator('video');

/** The lesson shown is marked current in the list (its pause picture), and nothing was refused. */
async function opened(page: Page, title: string) {
  await expect(row(page, title).getByTestId('pause_circle_outline')).toBeVisible({
    timeout: 20_000,
  });
  await expect(dialog(page)).toHaveCount(0);
}

/** Shows that it waits: the clock beside its name, and "Đang chờ gửi" in its name. */
async function markedWaiting(page: Page, title: string) {
  await expect(waitingRow(page, title)).toBeVisible({ timeout: 20_000 });
  await expect(waitingRow(page, title).getByTestId('iconWaiting')).toBeVisible();
}

/** The lesson ids of the completions the service accepted, in the order it answered them. */
function acceptedCompletions(page: Page): string[] {
  const accepted: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/webservice/courses/complete-lesson')) return;
    const body = await response.json().catch(() => undefined);
    if (body?.error === false) accepted.push(response.request().postDataJSON().lesson_id);
  });
  return accepted;
}

const setFaults = (page: Page, service: Service, setting: object) =>
  page.request.post(`${service.url}/__faults`, { data: setting });

/** Plays the first lesson to its end, and the second by itself after it, to its point. */
async function playBothLessons(page: Page, beforeFirstPoint: () => Promise<void>) {
  await row(page, FIRST).click();
  await opened(page, FIRST);
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.3);
  await beforeFirstPoint();
  await expect(page.getByText(SAVED, { exact: true })).toBeVisible({ timeout: 20_000 });
  await markedWaiting(page, FIRST);
  // Counted as passed: the video's end opens the next lesson of the sequential course.
  await opened(page, SECOND);
  await markedWaiting(page, SECOND);
}

test('offline, two completions wait on the device, through a reload, and reach the service in order once online', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(150_000);
  const accepted = acceptedCompletions(page);
  await signIn(page);
  await openCourse(page, SEQUENTIAL);
  await playBothLessons(page, () => context.setOffline(true));

  // Still offline, the application starts again: everything waits, stored.
  await page.reload();
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible({ timeout: 20_000 });
  const stored = await page.evaluate(() => localStorage.getItem('persist:Kestal:outbox'));
  expect(JSON.parse(stored ?? '[]').map((entry: { lesson_id: string }) => entry.lesson_id)).toEqual(
    [lessonIds[FIRST], lessonIds[SECOND]],
  );

  // Online again, with the service slow to answer: the marks stay until it has.
  let answer = () => undefined as void;
  const held = new Promise<void>((go) => (answer = go));
  await page.route(COMPLETION, async (route: Route) => {
    await held;
    await route.continue();
  });
  await context.setOffline(false);
  await submitLogin(page, demoLearner.email, demoLearner.password);
  // Signed in, the learner is back at the lesson screen the reload was on.
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
  await markedWaiting(page, FIRST);
  await markedWaiting(page, SECOND);

  answer();
  await expect
    .poll(() => accepted, { timeout: 10_000 })
    .toEqual([lessonIds[FIRST], lessonIds[SECOND]]);
  await expect(waitingRow(page, FIRST)).toHaveCount(0);
  await expect(waitingRow(page, SECOND)).toHaveCount(0);
  await expect(row(page, FIRST)).toBeVisible();
  expect(await passedOnService(service, 'KN-TUNGBUOC')).toMatchObject({
    [lessonIds[FIRST]]: true,
    [lessonIds[SECOND]]: true,
  });
});

test('completion calls dropped by the service wait, through a reload, and go once it answers again', async ({
  page,
  service,
}) => {
  test.setTimeout(150_000);
  const accepted = acceptedCompletions(page);
  await setFaults(page, service, { mode: 'none', dropCompletions: 100 });
  await signIn(page);
  await openCourse(page, SEQUENTIAL);
  await playBothLessons(page, async () => undefined);

  // The reload opens the lesson screen it was on again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible({ timeout: 20_000 });
  await markedWaiting(page, FIRST);
  await markedWaiting(page, SECOND);

  // The service answers again: the next call, at most 5 s after the start's, takes both.
  await setFaults(page, service, { mode: 'none', dropCompletions: 0 });
  await expect
    .poll(() => accepted, { timeout: 10_000 })
    .toEqual([lessonIds[FIRST], lessonIds[SECOND]]);
  await expect(waitingRow(page, FIRST)).toHaveCount(0);
  await expect(waitingRow(page, SECOND)).toHaveCount(0);
});

test('"Hoàn thành" of a quiz whose call is dropped waits; the late reply brings the certificate', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000);
  const accepted = acceptedCompletions(page);
  const quiz = seededLessonId('KN-TUHOC', 0, 1);
  await setFaults(page, service, { mode: 'none', dropCompletions: 100 });
  await signIn(page);
  await openCourse(page, 'Kỹ năng tự học');
  await lesson(page, 'Kiểm tra cuối khoá').click();
  await button(page, 'Hoàn thành').click();
  await expect(page.getByText(SAVED, { exact: true })).toBeVisible({ timeout: 20_000 });
  // It counts as passed: no button to press again, and the row waits.
  await expect(button(page, 'Hoàn thành')).toHaveCount(0);
  await button(page, 'Quay lại').click();
  await markedWaiting(page, 'Bài 2: Kiểm tra cuối khoá');

  // The reload opens the lesson screen it was on again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible({ timeout: 20_000 });
  await setFaults(page, service, { mode: 'none', dropCompletions: 0 });
  await expect.poll(() => accepted, { timeout: 10_000 }).toEqual([quiz]);
  // The course is finished: its certificate opens over the screen shown.
  await expect(page.getByText('Chứng chỉ', { exact: true })).toBeVisible();
  await expect(page.getByText(/^ID chứng chỉ của bạn là : KS-[0-9A-F]{8}$/)).toBeVisible();
  await button(page, 'Đóng').click();
  await expect(page.getByText('Chứng chỉ', { exact: true })).toBeHidden();
  expect((await passedOnService(service, 'KN-TUHOC'))[quiz]).toBe(true);
});
