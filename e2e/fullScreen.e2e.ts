// Full screen in the browser: the player's box goes into the browser's full screen with the video
// shown whole; the same button, Escape and another lesson leave it. Where the browser refuses,
// the box fills the window instead, the video still whole.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  button,
  control,
  lesson,
  openCourse,
  openCourseDetail,
  previewButton,
  signIn,
  visibleText,
} from './helpers';

const COURSE = 'Tiếng Anh giao tiếp cho bé';

const fullScreenBox = (page: Page) =>
  page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? null);

/**
 * The learner presses Escape. Headless Chromium has no window of its own whose Escape ends the full
 * screen, so the page is then left as a browser leaves it: by the document's own exit, which
 * fires the same fullscreenchange event. Returns once the browser is out of its full screen; what
 * the application does then is for the journey to check.
 */
async function pressEscape(page: Page) {
  await page.keyboard.press('Escape');
  await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
  await page.waitForFunction(() => document.fullscreenElement === null);
}

/**
 * The picture as the video element draws it: its fit, and whether the drawn picture (the video's
 * own aspect inside the element's box) lies wholly inside the window.
 */
function drawnVideo(video: Locator) {
  return video.evaluate((element: HTMLVideoElement) => {
    const box = element.getBoundingClientRect();
    const fit = getComputedStyle(element).objectFit;
    const aspect = element.videoWidth / element.videoHeight;
    const width = Math.min(box.width, box.height * aspect);
    const height = width / aspect;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    const inWindow =
      left >= -1 &&
      top >= -1 &&
      left + width <= window.innerWidth + 1 &&
      top + height <= window.innerHeight + 1;
    const fillsWindow =
      Math.abs(box.width - window.innerWidth) <= 1 &&
      Math.abs(box.height - window.innerHeight) <= 1;
    return { fit, inWindow, fillsWindow, aspectKnown: aspect > 0 };
  });
}

/** The video fits its picture inside a box that fills the window: shown whole, nothing cut. */
const expectShownWhole = (video: Locator) =>
  expect
    .poll(async () => drawnVideo(video))
    .toMatchObject({ fit: 'contain', inWindow: true, fillsWindow: true, aspectKnown: true });

/** Waits for the video's picture to arrive, so that its aspect is known. */
const pictureArrived = (video: Locator) =>
  expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);

async function playLesson(page: Page, title: string) {
  await signIn(page);
  await openCourse(page, COURSE);
  await lesson(page, title).click();
  const video = page.getByTestId('streamVideo').locator('video');
  await pictureArrived(video);
  return video;
}

test('the lesson video goes into the browser full screen whole; Escape and the button leave it', async ({
  page,
}) => {
  const video = await playLesson(page, 'Chào hỏi');
  expect((await drawnVideo(video)).fit).toBe('cover');

  await control(page, 'Toàn màn hình');
  await expect.poll(() => fullScreenBox(page)).toBe('videoDetail');
  await expectShownWhole(video);
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeHidden();

  // Out of the browser's full screen, the lesson screen shows around its video again.
  await pressEscape(page);
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
  await expect(visibleText(page, COURSE)).toBeVisible();
  expect((await drawnVideo(video)).fit).toBe('cover');

  await control(page, 'Toàn màn hình');
  await expect.poll(() => fullScreenBox(page)).toBe('videoDetail');
  await control(page, 'Toàn màn hình');
  await expect.poll(() => fullScreenBox(page)).toBeNull();
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
});

test('the next lesson leaves the full screen', async ({ page }) => {
  await playLesson(page, 'Chào hỏi');
  await control(page, 'Toàn màn hình');
  await expect.poll(() => fullScreenBox(page)).toBe('videoDetail');
  await control(page, 'Video tiếp theo');
  await expect.poll(() => fullScreenBox(page)).toBeNull();
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
  await expect(visibleText(page, COURSE)).toBeVisible();
});

test('where the browser refuses full screen the box fills the window, the video whole', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Element.prototype.requestFullscreen = () =>
      Promise.reject(new TypeError('Permissions check failed'));
  });
  const video = await playLesson(page, 'Chào hỏi');
  await control(page, 'Toàn màn hình');
  await expectShownWhole(video);
  expect(await fullScreenBox(page)).toBeNull();
  await control(page, 'Toàn màn hình');
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
});

test('the preview video goes into the browser full screen whole; Escape leaves it', async ({
  page,
}) => {
  await signIn(page);
  await openCourseDetail(page, COURSE, COURSE);
  await previewButton(page, 'Bài 1: Chào hỏi').click();
  const video = page.locator('video').filter({ visible: true });
  await pictureArrived(video);

  await control(page, 'Toàn màn hình');
  await expect.poll(() => fullScreenBox(page)).toBe('previewVideo');
  await expectShownWhole(video);
  // Its way back shows in the full screen too.
  await expect(button(page, 'Quay lại')).toBeVisible();

  // Out of the browser's full screen, the preview's own header shows again.
  await pressEscape(page);
  await expect(page.getByTestId('ToolbarImgLeft').filter({ visible: true })).toBeVisible();
});

test('in the browser full screen both sheets open inside it, and choosing from them works', async ({
  page,
}) => {
  const video = await playLesson(page, 'Chào hỏi');
  await control(page, 'Toàn màn hình');
  await expect.poll(() => fullScreenBox(page)).toBe('videoDetail');
  const inFullScreen = (name: string) =>
    page.locator('[data-testid="videoDetail"]').getByRole('dialog', { name });

  await control(page, 'Tốc độ phát');
  const speeds = inFullScreen('Tốc độ phát');
  await expect(speeds).toBeVisible();
  await expect(speeds.getByRole('button', { name: '1.5x' })).toBeVisible();
  await speeds.getByRole('button', { name: '1.5x' }).click();
  await expect(speeds).toHaveCount(0);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.playbackRate))
    .toBe(1.5);

  await control(page, 'Chất lượng video');
  const qualities = inFullScreen('Chất lượng video');
  await expect(qualities).toBeVisible();
  await qualities.getByRole('button', { name: '720p' }).click();
  await expect(qualities).toHaveCount(0);
  await expect(video).toHaveAttribute('src', /lesson-720\.mp4$/);
  // Still in full screen after both choices.
  expect(await fullScreenBox(page)).toBe('videoDetail');
});
