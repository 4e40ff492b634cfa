// The journeys' Content-Security-Policy watch itself: a refusal that the page catches need not
// print anything, so the watch must see it by its event, in the page, in a frame of the service's
// pages and in a page opened later. It runs on a context of its own: the shared one would fail
// this test for the refusals it makes on purpose.
import { expect, test, watchContentPolicy } from './fixtures';
import { openLogin } from './helpers';

test('the policy watch sees refusals the page catches, in frames and in pages opened later', async ({
  browser,
  service,
}) => {
  const context = await browser.newContext({ baseURL: service.url });
  try {
    const refusals = await watchContentPolicy(context);
    // What the events told in one page or frame, whatever the browser also printed.
    const events = (where: string) =>
      refusals().filter((text) => text.startsWith(`securitypolicyviolation in ${where}: `));
    const page = await context.newPage();
    await openLogin(page);
    expect(refusals()).toEqual([]);

    // The shell may connect to its own origins only; the page catches the refusal.
    await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => undefined));
    await expect
      .poll(() => events(page.url()))
      .toEqual([expect.stringMatching(/: connect-src refused https:\/\/elsewhere\.example\/$/)]);

    // A page of the service, framed by the shell, connects nowhere.
    const pageAddress = `${service.pagesUrl}/pages/courses/TA-GIAOTIEP`;
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
    }, pageAddress);
    await expect.poll(() => page.frame({ url: pageAddress }) !== null).toBe(true);
    const frame = page.frame({ url: pageAddress });
    if (!frame) throw new Error('the framed page is gone');
    await frame.evaluate(() => fetch('/elsewhere').catch(() => undefined));
    await expect
      .poll(() => events(pageAddress))
      .toEqual([
        expect.stringMatching(/: connect-src refused http:\/\/127\.0\.0\.1:\d+\/elsewhere$/),
      ]);

    // A second page of the same context is watched from its start.
    const second = await context.newPage();
    await openLogin(second);
    const before = events(second.url()).length;
    await second.evaluate(() => fetch('https://elsewhere.example/').catch(() => undefined));
    await expect.poll(() => events(second.url()).length).toBe(before + 1);
  } finally {
    await context.close();
  }
});
