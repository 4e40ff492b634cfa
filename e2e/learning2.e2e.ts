// A learner studies a course through: stream lessons with their speed and quality, completion at
// the lesson's point, the quiz that finishes a course with its certificate, and the attachments of
// a lesson, in the web build against the local course service.
import type { Page } from '@playwright/test';

import { demoLearner, expect, test } from './fixtures';
import { control, lesson, openCourse } from './helpers';

/**
 * Playwright matches role names as case-insensitive substrings by default; exact keeps a short
 * name from also matching a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns only once the course list heading shows, so a caller can open a course straight away.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Email đăng nhập', { exact: true }).fill(demoLearner.email);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(demoLearner.password);
  await button(page, 'ĐĂNG NHẬP').click();
  await expect(page.getByText('Khoá học của tôi', { exact: true })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this follows the player when a lesson replaces it;
 * first() avoids the strict-mode error when several videos are present.
 */
const video = (page: Page) => page.locator('video').first();
/**
 * A position above zero proves that the media runs, which a correct source alone does not. The
 * caller must await the returned promise.
 */
const playing = (page: Page) =>
  expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);

test('a stream lesson plays; its speed stays for the next stream lesson, its quality switches the source', async ({
  page,
}) => {
  await signIn(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Chào hỏi').click();
  await expect(video(page)).toHaveAttribute('src', /lesson-360\.mp4$/);
  await playing(page);

  await control(page, 'Tốc độ phát');
  await button(page, '0.5x').click();
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.playbackRate))
    .toBe(0.5);

  // Opening the stream lesson again makes a fresh player, at the speed chosen.
  await lesson(page, 'Chào hỏi').click();
  await expect(video(page)).toHaveAttribute('src', /lesson-360\.mp4$/);
  // A new video element starts at rate 1, so 0.5 here means the earlier choice was applied again.
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.playbackRate))
    .toBe(0.5);

  await control(page, 'Chất lượng video');
  await button(page, '720p').click();
  await expect(video(page)).toHaveAttribute('src', /lesson-720\.mp4$/);
});

test('playing a stream lesson to its point sends the completion, which the service records', async ({
  page,
}) => {
  await signIn(page);
  await openCourse(page, 'Phát âm chuẩn cùng cô Hương');
  // Registered before the lesson opens so the reply cannot be missed, and awaited only afterwards;
  // the long limit leaves time for the video to play to its point.
  const completion = page.waitForResponse(
    (response) => response.url().endsWith('/webservice/courses/complete-lesson'),
    { timeout: 30_000 },
  );
  await lesson(page, 'Nguyên âm đơn').click();
  const reply = await (await completion).json();
  // One lesson of four done.
  expect(reply).toMatchObject({ error: false, data: { data: { percent: 25 } } });
});

test('the quiz that finishes a course offers its certificate, saved as certificate.png', async ({
  page,
}) => {
  await signIn(page);
  await openCourse(page, 'Kỹ năng tự học');
  await lesson(page, 'Kiểm tra cuối khoá').click();
  await expect(page.locator('iframe[src*="/pages/quiz/"]')).toBeVisible();
  await button(page, 'Hoàn thành').click();
  // A count of zero requires the button to be gone from the page, not just disabled.
  await expect(button(page, 'Hoàn thành')).toHaveCount(0);

  await expect(page.getByText('Chứng chỉ', { exact: true })).toBeVisible();
  // The anchored pattern takes exactly eight uppercase hex digits: KS-0A1B2C3D passes, while
  // KS-0a1b2c3d or a ninth digit fails.
  await expect(page.getByText(/^ID chứng chỉ của bạn là : KS-[0-9A-F]{8}$/)).toBeVisible();
  // The wait starts before the click, since a download event fired earlier would be lost.
  const download = page.waitForEvent('download');
  await button(page, 'Dowload chứng chỉ').click();
  expect((await download).suggestedFilename()).toBe('certificate.png');
  await expect(page.getByText('Chứng chỉ', { exact: true })).toBeHidden();
});

test('an attachment file downloads under its name; a video attachment plays and closes', async ({
  page,
}) => {
  await signIn(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Chào hỏi').click();
  await expect(video(page)).toHaveAttribute('src', /lesson-360\.mp4$/);
  await page.getByRole('tab', { name: 'Tài liệu' }).click();

  const download = page.waitForEvent('download');
  await button(page, 'tai-lieu/Lời bài hát.txt').click();
  // The button shows the folder too, but the saved name is only the part after the slash.
  expect((await download).suggestedFilename()).toBe('Lời bài hát.txt');
  await expect(
    page.getByText('Tệp được lưu trong thư mục Download', { exact: false }),
  ).toBeVisible();

  await button(page, 'Video luyện nghe: Hello!').click();
  // Scoped by test id because the lesson's own video has the same source, so a page-wide lookup
  // could pass on the wrong player.
  await expect(page.getByTestId('documentVideo').locator('video')).toHaveAttribute(
    'src',
    /lesson-360\.mp4$/,
  );
  await control(page, 'Đóng');
  await expect(page.getByTestId('documentVideo')).toHaveCount(0);
  // Closing the attachment must leave the lesson's player on screen.
  await expect(page.getByTestId('streamVideo').locator('video')).toBeVisible();
});
