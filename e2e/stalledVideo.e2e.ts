// A stream lesson whose file's first request stalls: no data comes, and after the 15 s rule the
// player says so. "Thử lại" must reach the service with a request of its own (the stalled one
// given up), so that the video loads as soon as the service answers.
import { expect, test } from './fixtures';
import { lesson, openCourse, signIn } from './helpers';

const FILE = '/media/video/lesson-360.mp4';
const FAILURE = 'Không tải được video. Vui lòng kiểm tra kết nối và thử lại.';

test.use({ serviceSettings: { stalledFiles: [FILE] } });

test('"Thử lại" after a stalled video asks for the file afresh and plays it', async ({ page }) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === FILE) asked.push(request.url());
  });
  await signIn(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Chào hỏi').click();

  const player = page.getByTestId('videoDetail');
  await expect(player.getByText(FAILURE)).toBeVisible({ timeout: 30_000 });
  expect(asked.length).toBeGreaterThan(0);

  await player.getByRole('button', { name: 'Thử lại' }).click();
  await expect(player.getByText(FAILURE)).toHaveCount(0);
  await expect
    .poll(() =>
      player.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime),
    )
    .toBeGreaterThan(0.5);
});
