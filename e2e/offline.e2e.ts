// A learner keeps a course on the device and studies it without a connection: after a reload
// offline the tabs, my courses and the course's lessons are there, a kept video plays and seeks, a
// kept document opens, a lesson not kept says so; a transfer cut off part way goes on from the byte
// where it stopped and ends whole; deleting the course frees the space shown.
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, test, type Service } from './fixtures';
import { agree, button, lesson, openCourse, openTab, signIn, visibleText } from './helpers';

const COURSE = 'Học cả khi không có mạng';
const KEPT = ['Chào buổi sáng', 'Đếm từ một đến mười', 'Bảng chữ cái', 'Gia đình em'];
const offline = 'Bạn đang ngoại tuyến';

/** A lesson row's download control, by the lesson's title. */
const control = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^Tải về Bài \\d+: ${title}$`) })
    .filter({ visible: true });

async function kept(page: Page, title: string) {
  await expect(control(page, title)).toHaveAccessibleDescription('Đã tải', { timeout: 30_000 });
}

async function waitForWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

const video = (page: Page) => page.getByTestId('streamVideo').locator('video');
const videoState = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    currentTime: element.currentTime,
    duration: element.duration,
    src: element.currentSrc,
  }));

async function setCut(service: Service, cut: unknown) {
  const answer = await fetch(`${service.url}/__faults/cut`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(cut),
  });
  expect(answer.status).toBe(200);
}

test('a kept course is studied offline after a reload: lists, a video that seeks, a document', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await openCourse(page, COURSE);
  // YouTube and quiz lessons cannot be kept: they have no control.
  await expect(control(page, 'Hát cùng cô')).toHaveCount(0);
  await expect(control(page, 'Kiểm tra nhanh')).toHaveCount(0);

  await button(page, 'Tải cả khoá học').click();
  await expect(
    page.getByRole('dialog', { name: /^Tải 4 bài học \(\d+,\d MB\)\?$/ }).first(),
  ).toBeVisible();
  await button(page, 'Tải về').click();
  for (const title of KEPT) await kept(page, title);
  await expect(button(page, 'Tải cả khoá học')).toHaveCount(0);
  await waitForWorker(page);

  await context.setOffline(true);
  await page.reload();
  // The saved login cannot be sent again, but the kept lessons open the application, at the lesson
  // screen the reload was on, its lessons from the kept list.
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible({ timeout: 20_000 });
  await expect(visibleText(page, offline)).toBeVisible();
  // Its header names the course, from the kept list too.
  await expect(page.getByRole('heading', { name: COURSE })).toBeVisible();
  await expect(lesson(page, 'Hát cùng cô')).toBeVisible();

  await lesson(page, 'Hát cùng cô').click();
  await agree(page, 'Bài học này chưa được tải về máy. Vui lòng kết nối mạng để học.');

  // The kept video plays from the device and seeks.
  await lesson(page, 'Chào buổi sáng').click();
  await expect(video(page)).toHaveAttribute('src', /\/offline-files\//);
  await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(0.5);
  await button(page, 'Tạm dừng').click();
  const { duration } = await videoState(page);
  const bar = await page.getByTestId('seekBar').filter({ visible: true }).boundingBox();
  if (!bar) throw new Error('the seek bar is not on screen');
  const y = bar.y + bar.height / 2;
  const x = (seconds: number) => bar.x + (bar.width * seconds) / Math.floor(duration);
  const { currentTime } = await videoState(page);
  await page.mouse.move(x(currentTime), y);
  await page.mouse.down();
  await page.mouse.move(x(6.5), y, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => (await videoState(page)).currentTime).toBeCloseTo(6.5, 0);

  // The kept document opens in the browser's own viewer, from the device.
  await lesson(page, 'Bảng chữ cái').click();
  const frame = page.getByTitle('Tài liệu').filter({ visible: true });
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(frame).toBeVisible();
  // The browser's PDF viewer runs in a frame of its own inside the document's.
  const viewer = () =>
    page
      .frames()
      .some(
        (child) =>
          child.url().startsWith('chrome-extension://') &&
          (child.parentFrame()?.url().startsWith('blob:') ?? false),
      );
  await expect.poll(viewer).toBe(true);
  await button(page, 'Quay lại').click();

  // A text lesson shows from its kept record.
  await lesson(page, 'Gia đình em').click();
  const page4 = page.getByTitle('Trang web').filter({ visible: true }).contentFrame();
  await expect(page4.getByText('This is my mother.', { exact: false })).toBeVisible();
});

test('a transfer cut at 40% goes on from that byte, and the kept file is the service’s, whole', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  const address = `${service.pagesUrl}/media/video/lesson-360.mp4`;
  const original = Buffer.from(await (await fetch(address)).arrayBuffer());
  const cutAt = Math.floor(original.length * 0.4);
  await setCut(service, { afterBytes: cutAt, paths: ['/media/video/lesson-360.mp4'], count: 1 });
  await fetch(`${service.url}/__faults/transfers`, { method: 'DELETE' });

  await signIn(page);
  await openCourse(page, COURSE);
  await control(page, 'Đếm từ một đến mười').click();
  // The smallest quality is picked first: its size is the download's.
  await expect(button(page, '360p (0,1 MB)')).toBeVisible();
  await expect(button(page, '720p (0,3 MB)')).toBeVisible();
  await expect(visibleText(page, 'Dung lượng: 0,1 MB')).toBeVisible();
  await button(page, 'Tải về').click();
  await kept(page, 'Đếm từ một đến mười');

  const { transfers } = (await (await fetch(`${service.url}/__faults/transfers`)).json()) as {
    transfers: {
      method: string;
      path: string;
      rangeStart: number | null;
      cutAfter: number | null;
    }[];
  };
  const gets = transfers.filter(
    (entry) => entry.method === 'GET' && entry.path === '/media/video/lesson-360.mp4',
  );
  expect(gets[0]).toMatchObject({ rangeStart: null, cutAfter: cutAt });
  expect(gets[1]).toMatchObject({ rangeStart: cutAt, cutAfter: null });

  // The kept file as the video element gets it from the service worker, whole.
  await waitForWorker(page);
  const keptDigest = await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      if (!name.startsWith('kestal-downloads-')) continue;
      for (const request of await (await caches.open(name)).keys()) {
        const { pathname } = new URL(request.url);
        if (!/\/files\/.+-video\.mp4$/.test(pathname)) continue;
        const bytes = await (await fetch(pathname)).arrayBuffer();
        const digest = await crypto.subtle.digest('SHA-256', bytes);
        return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
      }
    }
    return undefined;
  });
  expect(keptDigest).toBe(createHash('sha256').update(original).digest('hex'));
});

test('deleting a kept course frees the space the downloads screen shows', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await openCourse(page, COURSE);
  await control(page, 'Bảng chữ cái').click();
  await button(page, 'Tải về').click();
  await kept(page, 'Bảng chữ cái');
  await button(page, 'Quay lại').click();

  await openTab(page, 'Tài khoản');
  await button(page, 'Bài học đã tải').click();
  await expect(visibleText(page, COURSE)).toBeVisible();
  await expect(page.getByText(/^\d+ KB · Đã tải$/)).toBeVisible();
  await expect(page.getByText(/^Đã dùng: [1-9]\d* KB$/)).toBeVisible();
  await expect(page.getByText(/^Còn trống: /)).toBeVisible();

  await button(page, `Xoá ${COURSE}`).click();
  await expect(visibleText(page, 'Bạn chưa tải bài học nào.')).toBeVisible();
  await expect(visibleText(page, 'Đã dùng: 0 KB')).toBeVisible();
  const files = await page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) {
      if (!name.startsWith('kestal-downloads-')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname.includes('/files/')) count += 1;
      }
    }
    return count;
  });
  expect(files).toBe(0);
});
