// A learner whose video cannot load: the stream file answers 404, YouTube is out of reach, the
// browser is offline on a preview. Each player says so in its own area, the rest of the screen
// stays, and "Thử lại" loads the video again once it can come.
import type { Page } from '@playwright/test';

import { FAKE_IFRAME_API } from './fakeYoutube';
import { expect, test } from './fixtures';
import {
  button,
  lesson,
  openCourse,
  openCourseDetail,
  previewButton,
  signIn,
  visibleText,
} from './helpers';

const FAILURE = 'Không tải được video. Vui lòng kiểm tra kết nối và thử lại.';
const COURSE = 'Tiếng Anh giao tiếp cho bé';

async function signInToCourse(page: Page) {
  await signIn(page);
  await openCourse(page, COURSE);
}

test('a stream lesson whose file answers 404 says so in its box; "Thử lại" plays it', async ({
  page,
}) => {
  let failing = true;
  await page.route('**/media/video/lesson-360.mp4', (route) =>
    failing ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await signInToCourse(page);
  await lesson(page, 'Chào hỏi').click();

  const player = page.getByTestId('videoDetail');
  await expect(player.getByText(FAILURE)).toBeVisible();
  // The rest of the screen is as it was: the header, the tabs and the lesson list.
  await expect(visibleText(page, COURSE)).toBeVisible();
  await expect(lesson(page, 'Bài hát bảng chữ cái')).toBeVisible();

  failing = false;
  await player.getByRole('button', { name: 'Thử lại' }).click();
  await expect(player.getByText(FAILURE)).toHaveCount(0);
  await expect
    .poll(() =>
      player.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime),
    )
    .toBeGreaterThan(0);
});

test('a YouTube lesson with YouTube out of reach says so; "Thử lại" loads the player', async ({
  page,
}) => {
  let reachable = false;
  const asked: string[] = [];
  await page.route('https://www.youtube.com/**', (route) => {
    asked.push(route.request().url());
    return reachable
      ? route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API })
      : route.abort('internetdisconnected');
  });
  await signInToCourse(page);
  await lesson(page, 'Bài hát bảng chữ cái').click();

  const player = page.getByTestId('youtubeDetail');
  await expect(player.getByText(FAILURE)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tài liệu' })).toBeVisible();

  reachable = true;
  await player.getByRole('button', { name: 'Thử lại' }).click();
  await expect(player.locator('iframe[title="YouTube"]')).toBeVisible();
  await expect(player.getByText(FAILURE)).toHaveCount(0);
  expect(asked.filter((address) => address.endsWith('/iframe_api'))).toHaveLength(2);
});

test('a YouTube preview opened offline says so under its header, and loads once back online', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openCourseDetail(page, COURSE, COURSE);
  await context.setOffline(true);
  await previewButton(page, 'Bài 2: Bài hát bảng chữ cái').click();
  await expect(visibleText(page, FAILURE)).toBeVisible();
  await expect(visibleText(page, 'Bài 2: Bài hát bảng chữ cái')).toBeVisible();

  await context.setOffline(false);
  // YouTube itself is never reached from here: a page of its own stands in once online.
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>YouTube</p>' }),
  );
  await button(page, 'Thử lại').click();
  await expect(visibleText(page, FAILURE)).toHaveCount(0);
  await expect(
    page.frameLocator('iframe[title="Trang web"]').last().getByText('YouTube'),
  ).toBeVisible();
});
