// A learner stops a long stream lesson midway, and the next time it opens they are offered to carry
// on from there; other learners on the same browser are offered nothing.
import type { Page } from '@playwright/test';

import { expect, secondLearner, test } from './fixtures';
import { button, lesson, myCourse, openCourse, selectedTab, signIn, signOut } from './helpers';

const COURSE = 'Phát âm chuẩn cùng cô Hương';
const LESSON = 'Luyện nghe cả đoạn';
const offer = (page: Page) => page.getByText(/^Tiếp tục xem từ \d\d:\d\d\?$/);
const video = (page: Page) => page.locator('video').first();
const position = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

async function openLesson(page: Page) {
  await openCourse(page, COURSE);
  await lesson(page, LESSON).click();
  await expect(video(page)).toHaveAttribute('src', /lesson-long-360\.mp4$/);
}

async function leaveLesson(page: Page) {
  await button(page, 'Quay lại').click();
  // The lesson screen, with its player, is gone once its tabs are.
  await expect(page.getByRole('tab', { name: 'Bài học' })).toHaveCount(0);
  await expect(myCourse(page, COURSE)).toBeVisible();
}

/** Whether the stored state holds a remembered position, whatever key the state is stored under. */
const storedPosition = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).some((key) => localStorage.getItem(key)?.includes('"lesson:')),
  );

/** Plays from the start past 0:12 and leaves the lesson there. */
async function stopPastTwelveSeconds(page: Page) {
  await openLesson(page);
  await expect.poll(() => position(page), { timeout: 30_000 }).toBeGreaterThan(12.5);
  await leaveLesson(page);
}

test('"Tiếp tục" carries on where the learner stopped; "Xem từ đầu" starts again and forgets it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await stopPastTwelveSeconds(page);
  // The position is kept with the stored state: the next start still offers it.
  await expect.poll(() => storedPosition(page)).toBe(true);
  await page.reload();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();

  await openLesson(page);
  await expect(offer(page)).toHaveText(/^Tiếp tục xem từ 00:1\d\?$/);
  // The video plays at once, under the offer, and the main button says so.
  await expect.poll(() => position(page)).toBeGreaterThan(0.5);
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  await expect(offer(page)).toBeVisible();
  await button(page, 'Tiếp tục').click();
  await expect(offer(page)).toHaveCount(0);
  await expect.poll(() => position(page)).toBeGreaterThan(13);
  expect(await position(page)).toBeLessThan(25);
  await leaveLesson(page);

  await openLesson(page);
  await expect(offer(page)).toBeVisible();
  await button(page, 'Xem từ đầu').click();
  await expect(offer(page)).toHaveCount(0);
  await expect.poll(() => position(page)).toBeGreaterThan(0);
  expect(await position(page)).toBeLessThan(5);
  await leaveLesson(page);

  await openLesson(page);
  await expect.poll(() => position(page)).toBeGreaterThan(1);
  await expect(offer(page)).toHaveCount(0);
});

test('another learner on the same browser is offered nothing, nor is the first after signing out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await stopPastTwelveSeconds(page);

  await signOut(page);

  await signIn(page, secondLearner.email, secondLearner.password);
  await openLesson(page);
  await expect.poll(() => position(page)).toBeGreaterThan(1);
  await expect(offer(page)).toHaveCount(0);
  await leaveLesson(page);
  await signOut(page);

  // Sign-out forgot the first learner's position with the rest of their data.
  await signIn(page);
  await openLesson(page);
  await expect.poll(() => position(page)).toBeGreaterThan(1);
  await expect(offer(page)).toHaveCount(0);
});

test('the position is kept while the video plays: a reload mid-way offers where it was', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await openLesson(page);
  await expect.poll(() => position(page), { timeout: 30_000 }).toBeGreaterThan(17);
  // No leaving the lesson: the page itself goes, as a closed tab would.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
  await lesson(page, LESSON).click();
  await expect(offer(page)).toHaveText(/^Tiếp tục xem từ 00:1\d\?$/);
  // Unanswered, the offer goes after 8 s and the video plays on from the start.
  await expect(offer(page)).toHaveCount(0, { timeout: 15_000 });
  expect(await position(page)).toBeGreaterThan(5);
  expect(await position(page)).toBeLessThan(12);
});
