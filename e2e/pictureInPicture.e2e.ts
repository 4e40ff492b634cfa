// Picture-in-picture in the browser: the lesson video and a video attachment go into the browser's
// picture-in-picture window from the top bar's "Thu nhỏ video" and come back, and the lesson goes
// on counting there: its position moves and its completion reaches the service. Where the browser
// has no picture-in-picture the control is not there; a YouTube lesson, a page in a frame, has none.
import type { Locator, Page } from '@playwright/test';

import { FAKE_IFRAME_API } from './fakeYoutube';
import { expect, test } from './fixtures';
import { button, control, lesson, openCourse, signIn } from './helpers';

const CONTROL = 'Thu nhỏ video';

/** The test id of the player whose video is in picture-in-picture, or null. */
const inPictureInPicture = (page: Page) =>
  page.evaluate(
    () =>
      document.pictureInPictureElement?.closest('[data-testid]')?.getAttribute('data-testid') ??
      null,
  );

const position = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);

const playing = (video: Locator) =>
  expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);

/** The position moves on past `from` while the video is in picture-in-picture. */
async function movesOnInPictureInPicture(page: Page, video: Locator, testID: string, from: number) {
  await expect.poll(() => position(video)).toBeGreaterThan(from + 0.5);
  expect(await inPictureInPicture(page)).toBe(testID);
}

/** The browser these journeys drive has the API (headless Chromium does); one without it is below. */
async function signInWithPictureInPicture(page: Page) {
  await signIn(page);
  const enabled = await page.evaluate(() => document.pictureInPictureEnabled);
  expect(enabled, 'this Chromium offers picture-in-picture').toBe(true);
}

/** Shows the player's controls, as a tap on the video does, and waits for its top bar. */
async function showControls(page: Page) {
  const quality = button(page, 'Chất lượng video');
  if (!(await quality.isVisible())) await button(page, 'Hiện hoặc ẩn điều khiển').first().click();
  await expect(quality).toBeVisible();
}

test('the lesson video goes into picture-in-picture, completes there, and comes back', async ({
  page,
}) => {
  await signInWithPictureInPicture(page);
  await openCourse(page, 'Phát âm chuẩn cùng cô Hương');
  const completions: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/webservice/courses/complete-lesson')) completions.push('sent');
  });
  const completion = page.waitForResponse(
    (response) => response.url().endsWith('/webservice/courses/complete-lesson'),
    { timeout: 40_000 },
  );
  await lesson(page, 'Nguyên âm đơn').click();
  const video = page.getByTestId('streamVideo').locator('video');
  // Held at its start as soon as it plays (the controls show as the player opens), and slowed
  // down, while the learner goes into picture-in-picture: its point is 6 s in.
  await button(page, 'Tạm dừng').click();
  await expect(video).toHaveJSProperty('paused', true);
  await control(page, 'Tốc độ phát');
  await button(page, '0.5x').click();

  await control(page, CONTROL);
  await expect.poll(() => inPictureInPicture(page)).toBe('streamVideo');
  expect(completions).toEqual([]);
  const entered = await position(video);
  await control(page, 'Phát');

  // It plays on in the small window, and its point is reached there.
  await movesOnInPictureInPicture(page, video, 'streamVideo', entered);
  const reply = await (await completion).json();
  expect(reply).toMatchObject({ error: false, data: { data: { percent: 25 } } });
  expect(await inPictureInPicture(page)).toBe('streamVideo');

  // The same control brings it back, playing as it was.
  await control(page, CONTROL);
  await expect.poll(() => inPictureInPicture(page)).toBeNull();
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
});

test('a video attachment goes into picture-in-picture; closed there paused, its controls say so', async ({
  page,
}) => {
  await signInWithPictureInPicture(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Chào hỏi').click();
  await page.getByRole('tab', { name: 'Tài liệu' }).click();
  await button(page, 'Video luyện nghe: Hello!').click();
  const video = page.getByTestId('documentVideo').locator('video');
  await playing(video);

  await control(page, CONTROL);
  await expect.poll(() => inPictureInPicture(page)).toBe('documentVideo');
  await movesOnInPictureInPicture(page, video, 'documentVideo', await position(video));

  // The window's own close button pauses the video as it leaves; headless Chromium draws no window,
  // so the page does what that button does.
  await video.evaluate(async (element: HTMLVideoElement) => {
    element.pause();
    await document.exitPictureInPicture();
  });
  await expect.poll(() => inPictureInPicture(page)).toBeNull();
  await control(page, 'Phát');
  await playing(video);
  await expect(button(page, 'Tạm dừng')).toBeVisible();
});

test('where the browser has no picture-in-picture, the players show no such control', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => false });
  });
  await signIn(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Chào hỏi').click();
  await playing(page.getByTestId('streamVideo').locator('video'));
  await showControls(page);
  await expect(button(page, CONTROL)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Tài liệu' }).click();
  await button(page, 'Video luyện nghe: Hello!').click();
  await playing(page.getByTestId('documentVideo').locator('video'));
  await showControls(page);
  await expect(button(page, 'Đóng')).toBeVisible();
  await expect(button(page, CONTROL)).toHaveCount(0);
});

test('a YouTube lesson keeps its own player, without the control', async ({ page }) => {
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API }),
  );
  await signIn(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Bài hát bảng chữ cái').click();
  await expect(page.getByTestId('youtubeDetail').locator('iframe[title="YouTube"]')).toBeVisible();
  await expect(button(page, CONTROL)).toHaveCount(0);
});
