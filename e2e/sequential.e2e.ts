// A learner follows a sequential course: the next lesson stays shut until the video before it has
// played to its point, and opens at once afterwards by each way on, in the web build against the
// local course service.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agree, button, control, dialog, openCourse, signIn } from './helpers';

const COURSE = 'Luyện nghe từng bước';
const FIRST = 'Bài 1: Nghe lời chào';
const SECOND = 'Bài 2: Nghe số đếm';

const row = (page: Page, title: string) => button(page, title);
const video = (page: Page) => page.getByTestId('streamVideo').locator('video');
const position = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

/** The lesson shown is marked current in the list (its pause picture), and nothing was refused. */
async function opened(page: Page, title: string) {
  await expect(row(page, title).getByTestId('pause_circle_outline')).toBeVisible({
    timeout: 20_000,
  });
  await expect(dialog(page)).toHaveCount(0);
}

test('once its video played to its point, the next lesson opens at once by every way on', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await openCourse(page, COURSE);

  // Shut while the first lesson is not done.
  await row(page, SECOND).click();
  await agree(page, 'Bạn phải hoàn thành bài học trước !!!');

  const completion = page.waitForResponse(
    (response) => response.url().endsWith('/webservice/courses/complete-lesson'),
    { timeout: 30_000 },
  );
  await row(page, FIRST).click();
  await opened(page, FIRST);

  expect(await (await completion).json()).toMatchObject({ error: false });

  // Another quality goes on from where the video was.
  const reached = await position(page);
  expect(reached).toBeGreaterThan(5);
  await control(page, 'Chất lượng video');
  await button(page, '720p').click();
  await expect(video(page)).toHaveAttribute('src', /lesson-720\.mp4$/);
  await expect.poll(() => position(page), { timeout: 2_000 }).toBeGreaterThanOrEqual(reached);

  // 1. The end of the video opens the next lesson by itself.
  await opened(page, SECOND);

  // 2. A tap on the next lesson in the list.
  await row(page, FIRST).click();
  await opened(page, FIRST);
  await row(page, SECOND).click();
  await opened(page, SECOND);

  // 3. The next button.
  await row(page, FIRST).click();
  await opened(page, FIRST);
  await control(page, 'Video tiếp theo');
  await opened(page, SECOND);

  // Paused, the controls stay; a tap on the empty middle of the top bar hides them like a tap
  // anywhere else on the video.
  await control(page, 'Tạm dừng');
  const speed = button(page, 'Tốc độ phát');
  await expect(speed).toBeVisible();
  const player = await page.getByTestId('videoDetail').boundingBox();
  const bar = await speed.boundingBox();
  if (!player || !bar) throw new Error('the player is not drawn');
  await page.mouse.click(player.x + player.width / 2, bar.y + bar.height / 2);
  await expect(speed).toBeHidden();
});
