// "Nhắc tôi": a learner asks to be reminded of a lesson that opens in a few seconds (the local
// service's fault control sets its time), and the service worker shows the notification when the
// time comes; a reminder taken back is never shown; a refused permission says so and sets nothing.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seededLessonId } from '../server/testing';
import { wheelUntilShown } from './gestures';
import {
  button,
  dialog,
  lesson,
  openCourse,
  signIn,
  signOut,
  visibleText,
  waitForWorker,
} from './helpers';

const COURSE = 'Tiếng Anh giao tiếp cho bé';
const CODE = 'TA-GIAOTIEP';
// "Bài 7" opens at its own time (the lesson before it is scheduled); "Bài 9" at the time of "Bài 8"
// before it (sequential, passed).
const SCHEDULED = { title: 'Luyện nghe theo lịch lớp', id: seededLessonId(CODE, 1, 1) };
const AFTER_SEQUENTIAL = { title: 'Đếm đồ vật trong nhà', timeOf: seededLessonId(CODE, 1, 2) };

/** The lesson opens this many seconds from now, whatever its own time. */
async function opensIn(page: Page, lessonId: string, inSeconds: number) {
  const answer = await page.request.post('/__faults/opening', {
    data: { lesson: lessonId, inSeconds },
  });
  expect(answer.ok()).toBe(true);
}

/** The titles of the notifications the service worker shows. */
const shownTitles = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.ready
      .then((registration) => registration.getNotifications())
      .then((shown) => shown.map((notification) => notification.title)),
  );

/** How many reminders the page and the worker keep, every learner's. */
const keptReminders = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('kestal-reminders');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('reminders')) return resolve(0);
          const count = db.transaction('reminders').objectStore('reminders').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
        };
      }),
  );

/** Taps the lesson and checks that it is refused until a time, with the reminder button given. */
async function tapRefused(page: Page, title: string, second: 'Nhắc tôi' | 'Đã đặt nhắc') {
  const row = lesson(page, title);
  await wheelUntilShown(page, row);
  await row.click();
  await expect(dialog(page)).toContainText('Bài học sẽ mở vào lúc ');
  // "Đồng ý" first, then the reminder's button.
  await expect(dialog(page).getByRole('button')).toHaveText(['Đồng ý', second]);
}

async function toLessons(page: Page) {
  await signIn(page);
  // The worker shows the reminders: the button is offered in a page it controls.
  await waitForWorker(page);
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a reminder set for a lesson opening in a few seconds is shown by the worker', async ({
    page,
  }) => {
    await toLessons(page);
    await opensIn(page, SCHEDULED.id, 20);
    await openCourse(page, COURSE);

    await tapRefused(page, SCHEDULED.title, 'Nhắc tôi');
    await button(page, 'Nhắc tôi').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText(/^Đã đặt nhắc lúc \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeVisible();

    // Shown set; Escape closes the alert as "Đồng ý" does, and the reminder stays.
    await tapRefused(page, SCHEDULED.title, 'Đã đặt nhắc');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await expect
      .poll(() => shownTitles(page), { timeout: 45_000 })
      .toEqual([`Bài học đã mở: Bài 7: ${SCHEDULED.title}`]);
  });

  test('a reminder taken back is not shown; the next one is', async ({ page }) => {
    await toLessons(page);
    await opensIn(page, SCHEDULED.id, 15);
    await opensIn(page, AFTER_SEQUENTIAL.timeOf, 25);
    await openCourse(page, COURSE);

    await tapRefused(page, SCHEDULED.title, 'Nhắc tôi');
    await button(page, 'Nhắc tôi').click();
    await tapRefused(page, SCHEDULED.title, 'Đã đặt nhắc');
    await button(page, 'Đã đặt nhắc').click();
    await expect(dialog(page)).toHaveCount(0);
    await tapRefused(page, SCHEDULED.title, 'Nhắc tôi');
    await button(page, 'Đồng ý').click();

    await tapRefused(page, AFTER_SEQUENTIAL.title, 'Nhắc tôi');
    await button(page, 'Nhắc tôi').click();
    await expect(dialog(page)).toHaveCount(0);

    // The one taken back was due first: had it been kept, it would show before this one.
    await expect
      .poll(() => shownTitles(page), { timeout: 45_000 })
      .toEqual([`Bài học đã mở: Bài 9: ${AFTER_SEQUENTIAL.title}`]);
  });
  test("sign-out takes the learner's reminders away", async ({ page }) => {
    await toLessons(page);
    await opensIn(page, SCHEDULED.id, 3600);
    await openCourse(page, COURSE);
    await tapRefused(page, SCHEDULED.title, 'Nhắc tôi');
    await button(page, 'Nhắc tôi').click();
    await tapRefused(page, SCHEDULED.title, 'Đã đặt nhắc');
    await button(page, 'Đồng ý').click();
    await expect.poll(() => keptReminders(page)).toBe(1);

    await page.goBack();
    await signOut(page);
    await expect.poll(() => keptReminders(page)).toBe(0);
    await toLessons(page);
    await openCourse(page, COURSE);
    await tapRefused(page, SCHEDULED.title, 'Nhắc tôi');
  });
});

test('a refused permission says so and sets nothing', async ({ page, context }) => {
  await context.clearPermissions();
  await toLessons(page);
  await opensIn(page, SCHEDULED.id, 3600);
  await openCourse(page, COURSE);
  await tapRefused(page, SCHEDULED.title, 'Nhắc tôi');
  await button(page, 'Nhắc tôi').click();
  await expect(visibleText(page, 'Bạn chưa cho phép ứng dụng gửi thông báo.')).toBeVisible();
  await tapRefused(page, SCHEDULED.title, 'Nhắc tôi');
});
