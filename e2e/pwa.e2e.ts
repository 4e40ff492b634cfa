import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { demoLearner, expect, storedLoggedIn, test, webRoot, writeWorker } from './fixtures';
import {
  button,
  openLogin,
  selectedTab,
  signIn,
  submitLogin,
  visibleText,
  waitForWorker,
} from './helpers';
import { startTestServer } from '../server/testing';

const slogan = 'Đồng hành cùng con song ngữ tại nhà';
const offline = 'Bạn đang ngoại tuyến';

/** The names of the worker's caches: one per export. */
const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** The paths the worker's caches hold. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const key of await caches.keys()) {
      const cache = await caches.open(key);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

// Chromium never offers to install from a private window, which every test context is: this one
// runs in a browser profile of its own.
test('Chromium finds the application installable', async ({ persistentContext: context }) => {
  const page = context.pages()[0] ?? (await context.newPage());
  await openLogin(page);
  const devTools = await context.newCDPSession(page);
  await expect
    .poll(async () => (await devTools.send('Page.getInstallabilityErrors')).installabilityErrors)
    .toEqual([]);
  const { data, errors } = await devTools.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(JSON.parse(data ?? '{}')).toMatchObject({
    short_name: 'KestalSovra',
    lang: 'vi',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#13153F',
  });
});

test('the worker keeps every script and picture of the export, and nothing of the service', async ({
  page,
}) => {
  await signIn(page);
  await waitForWorker(page);
  const cached = await cachedPaths(page);
  // Every script chunk, also those loaded only later on demand.
  const scripts = path.join(webRoot, '_expo/static/js/web');
  const chunks = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  expect(chunks.length).toBeGreaterThan(0);
  for (const chunk of chunks) expect(cached).toContain(`/_expo/static/js/web/${chunk}`);
  expect(cached).toContain('/index.html');
  expect(cached.some((file) => file.startsWith('/assets/') && file.endsWith('.png'))).toBe(true);
  // Signing in and the lists of the tabs went to the service; none of it was kept.
  expect(cached.filter((file) => /^\/(webservice|data|media|pages|files)\//.test(file))).toEqual(
    [],
  );
});

test('offline, a revisit starts from the cache to the splash and the login screen', async ({
  page,
  context,
}) => {
  await openLogin(page);
  await waitForWorker(page);
  await expect(visibleText(page, offline)).toHaveCount(0);

  await context.setOffline(true);
  await expect(visibleText(page, offline)).toBeVisible();
  await page.reload();
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await expect(visibleText(page, offline)).toBeVisible();

  // The service cannot be reached: signing in fails and the learner stays where they are.
  await submitLogin(page, demoLearner.email, demoLearner.password);
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Vào học' })).toHaveCount(0);

  await context.setOffline(false);
  await expect(visibleText(page, offline)).toHaveCount(0);
});

test('offline, a signed-in learner starts to the splash, then the login screen', async ({
  page,
  context,
}) => {
  await signIn(page);
  await waitForWorker(page);
  await expect.poll(() => storedLoggedIn(page)).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(slogan)).toBeVisible();
  // The saved login cannot be sent again, so the login screen opens, as on any failed start; the
  // learner stays signed in for the next start to try again.
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await expect(selectedTab(page, 'Vào học')).toHaveCount(0);
  await expect(visibleText(page, offline)).toBeVisible();
  expect(await storedLoggedIn(page)).toBe(true);
});

test('a new export is taken at the next start, never in the middle of a visit', async ({
  context,
}) => {
  // An export of its own, so that it can be replaced by a newer one while the page is open.
  const root = mkdtempSync(path.join(os.tmpdir(), 'kestal-export-'));
  cpSync(webRoot, root, { recursive: true });
  const server = await startTestServer({ webRoot: root });
  try {
    const first = await context.newPage();
    await first.goto(server.url);
    await expect(button(first, 'ĐĂNG NHẬP')).toBeVisible();
    await waitForWorker(first);
    const [oldCache] = await cacheNames(first);

    // The next export: another index.html, hence another worker.
    const index = path.join(root, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<body>', '<body><!-- next export -->'),
    );
    writeWorker(root);

    // A reload during the visit finds the new worker, which waits: the page stays on the old export.
    await first.reload();
    await expect(button(first, 'ĐĂNG NHẬP')).toBeVisible();
    await expect
      .poll(() =>
        first.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
        ),
      )
      .toBe(true);
    expect(await first.content()).not.toContain('next export');

    // The next start, once the old page is closed, runs the new export alone.
    await first.close();
    const next = await context.newPage();
    await expect
      .poll(async () => {
        await next.goto(server.url);
        return next.content();
      })
      .toContain('next export');
    await expect(button(next, 'ĐĂNG NHẬP')).toBeVisible();
    await expect.poll(() => cacheNames(next)).not.toContain(oldCache);
    expect(await cacheNames(next)).toHaveLength(1);
  } finally {
    await server.close();
    rmSync(root, { recursive: true });
  }
});
