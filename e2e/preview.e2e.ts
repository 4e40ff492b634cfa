// A learner opens the free previews of a course's curriculum in the web build, against the local
// course service: a video file under the video controls, and a Vimeo page in the web view.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, openCourseDetail, previewButton, signIn, visibleText } from './helpers';
import { COURSES } from '../server/src/seed/courses';
import type { LessonKind } from '../server/src/seed/types';
import { seededLessonId } from '../server/testing';
import { humanizeVideoDuration } from '../src/media/humanizeVideoDuration';

// The course that offers a preview of every kind, as the service seeds it.
const course = COURSES.find((seeded) => seeded.code === 'TA-GIAOTIEP');
if (!course) throw new Error('the demo catalogue lacks its first course');

/** The player reports its position four times a second. */
const REPORT_INTERVAL_MS = 250;

/**
 * Counts the player's position reports as the page makes them: the browser's player sends them
 * from a timer of that interval. Installed before the page starts.
 */
async function countReports(page: Page) {
  await page.addInitScript((interval) => {
    const scope = window as unknown as { __positionReports: number };
    const native = window.setInterval.bind(window);
    scope.__positionReports = 0;
    window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      native(
        delay === interval && typeof handler === 'function'
          ? (...args: unknown[]) => {
              scope.__positionReports += 1;
              handler(...args);
            }
          : handler,
        delay,
        ...rest,
      )) as typeof window.setInterval;
  }, REPORT_INTERVAL_MS);
}

/**
 * Waits until the player has sent `count` more reports and one after them: the page handles a
 * report before its timer sends the next, so by then the last of them has been handled.
 */
async function afterReports(page: Page, count: number) {
  const reports = () =>
    page.evaluate(() => (window as unknown as { __positionReports: number }).__positionReports);
  const from = await reports();
  await expect.poll(reports).toBeGreaterThanOrEqual(from + count + 1);
}

/** The first free preview of a kind, with its place in the curriculum. */
function previewOf(kind: LessonKind) {
  for (const [chapter, { lessons }] of (course?.chapters ?? []).entries()) {
    const index = lessons.findIndex((lesson) => lesson.kind === kind && lesson.preview);
    if (index >= 0) return { name: lessons[index].name, chapter, index };
  }
  throw new Error(`the demo course has no ${kind} preview`);
}

async function openPreview(page: Page, lessonName: string) {
  await signIn(page);
  await openCourseDetail(page, course?.name ?? '', course?.name ?? '');
  await previewButton(page, lessonName).click();
}

// The elapsed and the total time under the controls, as the learner reads them.
const times = (page: Page) => page.getByText(/^(\d\d:)?\d\d:\d\d$/).filter({ visible: true });
const elapsed = (page: Page) => times(page).first();
const total = (page: Page) => times(page).last();

function seconds(text: string | null): number {
  return (text ?? '').split(':').reduce((sum, field) => sum * 60 + Number(field), 0);
}
const elapsedSeconds = async (page: Page) => seconds(await elapsed(page).textContent());

// The preview's own video element (the course detail's pages play theirs inside frames).
const videoOf = (page: Page) => page.locator('video').filter({ visible: true });
const videoState = (page: Page) =>
  videoOf(page).evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    currentTime: element.currentTime,
    duration: element.duration,
  }));

/** Pauses with the main button; returns where the video stopped, in seconds. */
async function pause(page: Page): Promise<number> {
  await button(page, 'Tạm dừng').click();
  await expect(button(page, 'Phát')).toBeVisible();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  return (await videoState(page)).currentTime;
}

const streamLesson = previewOf('stream');

test('a video preview loads, plays, pauses and goes back to the course', async ({ page }) => {
  // The video is held back until the loading state has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/media/video/**', async (route) => {
    await held;
    await route.continue();
  });
  await countReports(page);
  await openPreview(page, streamLesson.name);
  await expect(visibleText(page, streamLesson.name)).toBeVisible();

  const spinner = page.getByRole('progressbar').filter({ visible: true });
  await expect(spinner).toBeVisible();
  await expect(times(page)).toHaveText(['00:00', '00:00']);
  await expect(button(page, 'Tạm dừng')).toHaveCount(0);
  release();

  // Loaded: the buttons replace the spinner; a single video has no previous or next one.
  await expect(button(page, 'Tạm dừng')).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await expect(button(page, 'Video trước')).toBeDisabled();
  await expect(button(page, 'Video tiếp theo')).toBeDisabled();
  const { duration } = await videoState(page);
  expect(duration).toBeGreaterThan(0);
  await expect(total(page)).toHaveText(humanizeVideoDuration(duration));

  const startedAt = await elapsedSeconds(page);
  await expect.poll(() => elapsedSeconds(page)).toBeGreaterThan(startedAt);

  // Paused, the controls stay and the time stands where the video stopped.
  const pausedAt = humanizeVideoDuration(await pause(page));
  await expect(elapsed(page)).toHaveText(pausedAt);
  // Six reports later (a second and a half of playing, had it gone on), it has not moved.
  await afterReports(page, 6);
  await expect(elapsed(page)).toHaveText(pausedAt);

  // Full screen: no header, the video takes the whole screen, a floating button leads back.
  const screenHeight = page.viewportSize()?.height ?? 0;
  expect((await videoOf(page).boundingBox())?.height).toBeLessThan(screenHeight / 2);
  await button(page, 'Toàn màn hình').click();
  await expect(page.getByTestId('ToolbarImgLeft').filter({ visible: true })).toHaveCount(0);
  await expect.poll(async () => (await videoOf(page).boundingBox())?.height).toBe(screenHeight);
  await expect(visibleText(page, streamLesson.name)).toBeVisible();
  await button(page, 'Quay lại').click();
  await expect(button(page, 'XEM THÊM')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test('dragging the seek bar of a paused preview moves the elapsed time, then the video', async ({
  page,
}) => {
  await countReports(page);
  await openPreview(page, streamLesson.name);
  await expect(button(page, 'Tạm dừng')).toBeVisible();
  const stoppedAt = await pause(page);
  const { duration } = await videoState(page);
  // Well past the pause, in the middle of a second.
  const target = Math.floor((duration * 3) / 4) + 0.5;
  expect(target).toBeGreaterThan(stoppedAt + 1);

  const box = await page.getByTestId('seekBar').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('the seek bar is not on screen');
  const xOf = (value: number) => box.x + (box.width * value) / Math.floor(duration);
  const y = box.y + box.height / 2;
  const dragged = humanizeVideoDuration(target);
  await page.mouse.move(xOf(stoppedAt), y);
  await page.mouse.down();
  await page.mouse.move(xOf(target), y, { steps: 8 });
  // Held there past the player's next reports, the elapsed time still follows the thumb.
  await afterReports(page, 2);
  await expect(elapsed(page)).toHaveText(dragged);

  await page.mouse.up();
  await expect.poll(async () => (await videoState(page)).currentTime).toBeCloseTo(target, 0);
  await expect(elapsed(page)).toHaveText(dragged);
  expect((await videoState(page)).paused).toBe(true);
});

test('a Vimeo preview shows its page from the service in the web view', async ({
  page,
  service,
}) => {
  const lesson = previewOf('vimeo');
  await openPreview(page, lesson.name);
  await expect(visibleText(page, lesson.name)).toBeVisible();

  const frame = page.getByTitle('Trang web').filter({ visible: true });
  await expect(frame).toHaveAttribute(
    'src',
    `${service.pagesUrl}/pages/vimeo/${seededLessonId(course.code, lesson.chapter, lesson.index)}`,
  );
  // The stand-in page is titled by the lesson, and its video is served: its length is known.
  const content = frame.contentFrame();
  await expect(content.locator('title')).toHaveJSProperty('textContent', lesson.name);
  const video = content.locator('video');
  await expect(video).toBeVisible();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.duration))
    .toBeGreaterThan(0);

  await button(page, 'Quay lại').click();
  await expect(button(page, 'XEM THÊM')).toBeVisible();
});
