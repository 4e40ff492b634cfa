// Framed pages in the web build: the service's pages run apart from the application (their script
// reaches none of its storage), size themselves by the height they post, and documents are drawn
// inside the frame, with a link that opens the document itself in a new tab.
import type { FrameLocator, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, lesson, openCourse, openCourseDetail, signIn } from './helpers';

/**
 * A hostile page's script: it tries the application's stored state, its databases (where the
 * saved password lies, encrypted), its cookies and the window that frames it, and writes what it
 * got at the top of the page.
 */
const PROBE = `<script>
(async function () {
  var found = [];
  function attempt(name, read) {
    try {
      var value = read();
      found.push(name + ': ' + (value ? 'GOT ' + String(value).slice(0, 30) : 'nothing'));
    } catch (error) {
      found.push(name + ': blocked');
    }
  }
  attempt('storage', function () { return localStorage.getItem('persist:Kestal') || localStorage.length; });
  attempt('cookies', function () { return document.cookie; });
  attempt('parent', function () { return parent.document.title; });
  attempt('parent storage', function () { return parent.localStorage.length; });
  try {
    var databases = await indexedDB.databases();
    found.push('databases: ' + (databases.length ? 'GOT ' + databases.map(function (d) { return d.name; }) : 'nothing'));
  } catch (error) {
    found.push('databases: blocked');
  }
  var note = document.createElement('p');
  note.id = 'probe';
  note.textContent = found.join(' | ');
  document.body.prepend(note);
})();
</script>`;

/** Serves the service's page with the probe in it, under a policy that lets any script run. */
function withProbe(appOrigin: string) {
  return async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace('<body>', `<body>${PROBE}`);
    const headers = {
      ...response.headers(),
      'content-security-policy': `script-src 'unsafe-inline' http: https:; frame-ancestors ${appOrigin}`,
    };
    await route.fulfill({ response, body, headers });
  };
}

/** The probe's findings: each of the five tried, none of them got anything. */
async function expectNothingReached(frame: FrameLocator) {
  const probe = frame.locator('#probe');
  await expect(probe).toBeVisible();
  const found = (await probe.textContent()) ?? '';
  for (const name of ['storage', 'cookies', 'parent', 'parent storage', 'databases']) {
    expect(found).toMatch(new RegExp(`(^| )${name}: (nothing|blocked)( |$)`));
  }
  expect(found).not.toContain('GOT');
}

test('script in a framed page reaches none of the application storage', async ({
  page,
  service,
}) => {
  await signIn(page);
  // What there is to steal: the stored state and the database of the saved password.
  expect(await page.evaluate(() => localStorage.getItem('persist:Kestal:auth'))).toContain(
    'loggedIn',
  );
  expect(await page.evaluate(async () => (await indexedDB.databases()).length)).toBeGreaterThan(0);

  const pages = new URL(service.pagesUrl).origin;
  const app = new URL(service.url).origin;
  await page.route(
    (url) => url.origin === pages && url.pathname.startsWith('/pages/quiz/'),
    withProbe(service.url),
  );
  // The worst case: hostile script in a page at the application's own address.
  await page.route(
    (url) => url.origin === app && url.pathname === '/viewer',
    withProbe(service.url),
  );
  await openCourse(page, 'Kỹ năng tự học');
  await lesson(page, 'Kiểm tra cuối khoá').click();
  // A quiz page of the service, on the pages origin.
  const quiz = page.locator(`iframe[src^="${service.pagesUrl}/pages/quiz/"]`);
  await expect(quiz).toBeVisible();
  await expectNothingReached(quiz.contentFrame());
  await button(page, 'Quay lại').click();

  // The document viewer's address is on the application's own origin (the web build names it by
  // path): a page there runs with no origin at all.
  await button(page, 'Quay lại').click();
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Tài liệu bảng chữ cái').click();
  const viewer = page.locator(`iframe[src^="${service.url}/viewer?"]`);
  await expect(viewer).toBeVisible();
  await expectNothingReached(viewer.contentFrame());
  const probe = viewer.contentFrame().locator('#probe');
  expect(await probe.evaluate(() => [window.origin, location.origin])).toEqual(['null', app]);
});

test.describe('in a window tall enough for both boxes of the course detail', () => {
  // A phone's width, where both pages are taller than the boxes' starting height.
  test.use({ viewport: { width: 375, height: 1400 } });

  test("the course detail shows the course's and the instructor's texts whole", async ({
    page,
  }) => {
    await signIn(page);
    await openCourseDetail(page, 'giao tiếp', 'Tiếng Anh giao tiếp cho bé');
    const boxes = [
      ['/pages/courses/', 'Giảng viên: Phạm Thu Hương'],
      ['/pages/teachers/', 'để bố mẹ đồng hành cùng con tại nhà.'],
    ];
    for (const [path, lastWords] of boxes) {
      const frame = page.locator(`iframe[src*="${path}"]`);
      const last = frame.contentFrame().getByText(lastWords, { exact: false });
      // The last line shows whole, inside the window and inside its frame.
      await expect(last).toBeInViewport({ ratio: 1 });
      const tall = await frame
        .contentFrame()
        .locator('body')
        .evaluate((body) => body.scrollHeight);
      await expect
        .poll(async () => Math.round((await frame.boundingBox())?.height ?? 0))
        .toBe(tall);
    }
  });
});

test('a PDF document lesson shows its drawn page, and "Mở tài liệu" opens the document in a new tab', async ({
  page,
  context,
  service,
}) => {
  await signIn(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Tài liệu bảng chữ cái').click();
  const viewer = page.locator(`iframe[src^="${service.url}/viewer?"]`).contentFrame();
  const sheet = viewer.getByRole('img', { name: 'Trang 1/1' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeInViewport();
  // Drawn: the page has ink, not a blank canvas, and no browser block page stands in its place.
  const inked = await sheet.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i] + data[i + 1] + data[i + 2] < 300) dark += 1;
    return dark;
  });
  expect(inked).toBeGreaterThan(1000);
  await expect(viewer.getByText('blocked', { exact: false })).toHaveCount(0);
  // Named on the application's origin, the viewer ends on the pages origin, without an origin.
  expect(await sheet.evaluate(() => [window.origin, location.origin])).toEqual([
    'null',
    service.pagesUrl,
  ]);

  const link = page.getByRole('link', { name: 'Mở tài liệu' });
  await expect(link).toBeVisible();
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  const opened = context.waitForEvent('page');
  await link.click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe(`${service.pagesUrl}/files/bang-chu-cai.pdf`);
  // The application's own tab stays where it was.
  await expect(sheet).toBeVisible();
});

test('the attachment viewer offers "Mở tài liệu" for what it shows', async ({ page, service }) => {
  await signIn(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Chào hỏi').click();
  await page.getByRole('tab', { name: 'Tài liệu' }).click();
  await button(page, 'Video luyện nghe: Hello!').click();
  await expect(page.getByTestId('documentVideo')).toBeVisible();
  const link = page.getByRole('link', { name: 'Mở tài liệu' });
  await expect(link).toBeVisible();
  await expect(link).toHaveAttribute('href', `${service.pagesUrl}/media/video/lesson-360.mp4`);
  await expect(link).toHaveAttribute('target', '_blank');
});
