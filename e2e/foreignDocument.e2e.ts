// A document lesson whose document lies on another site: the lesson shows only "Mở tài liệu", the
// page never loads in a frame of the application (where its form would take what the learner
// types), and the link opens it by itself in a tab of its own.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';
import { button, lesson, openCourse, signIn } from './helpers';

/** Another local origin, serving a page with a sign-in form, and the paths it was asked for. */
async function otherSite() {
  const asked: string[] = [];
  const server = http.createServer((request, response) => {
    asked.push(request.url ?? '');
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      '<!doctype html><title>Trang ngoài</title><h1>Đăng nhập lại</h1>' +
        '<form method="post"><input name="email"><input name="password" type="password">' +
        '<button>Gửi</button></form>',
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, asked, close: () => new Promise<void>((done) => server.close(() => done())) };
}

test('a document on another origin shows only "Mở tài liệu" and never loads in a frame', async ({
  page,
  context,
}) => {
  const site = await otherSite();
  try {
    const address = `${site.origin}/tai-lieu`;
    // The course's lessons as the service sends them, but for the alphabet lesson's document.
    await page.route('**/webservice/courses/incourse/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /"link_document":"[^"]*bang-chu-cai\.pdf"/,
        `"link_document":${JSON.stringify(address)}`,
      );
      expect(body).toContain(address);
      await route.fulfill({ response, body });
    });

    await signIn(page);
    await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
    await lesson(page, 'Tài liệu bảng chữ cái').click();

    const link = page.getByRole('link', { name: 'Mở tài liệu' });
    await expect(link).toBeVisible();
    await expect(link).toBeInViewport();
    await expect(link).toHaveAttribute('href', address);
    await expect(button(page, 'Hoàn thành')).toBeVisible();
    // Nothing is framed in the lesson: neither the document viewer nor the page.
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(page.frames().map((frame) => frame.url())).toEqual([page.url()]);
    expect(site.asked).toEqual([]);

    // Opened by the learner, the page is a tab of its own, and the application stays as it was.
    const opened = context.waitForEvent('page');
    await link.click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe(address);
    await expect(tab.getByRole('heading', { name: 'Đăng nhập lại' })).toBeVisible();
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(link).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  } finally {
    await site.close();
  }
});
