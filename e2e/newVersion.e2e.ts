// A page left open while a newer export is published: it goes on with its own version, offers the
// new one with "Đã có phiên bản mới.", and reloads into it only when the learner presses "Tải lại".
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, webRoot, writeWorker } from './fixtures';
import { button, openCourse, selectedTab, signIn, visibleText } from './helpers';
import { startTestServer } from '../server/testing';

const TITLE = 'Khoá học của tôi';
const NEW_TITLE = 'Khoá học của tôi (mới)';
const OFFER = 'Đã có phiên bản mới.';

/** A text as the minifier writes it in a script: letters beyond ASCII as \xNN or \uNNNN. */
const scriptForm = (text: string) =>
  [...text]
    .map((letter) => {
      const code = letter.charCodeAt(0);
      if (code < 0x80) return letter;
      return code < 0x100
        ? `\\x${code.toString(16).padStart(2, '0')}`
        : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');

/** Publishes the next export in place: my courses gets another title, and a worker to match. */
function publishNextExport(root: string) {
  const scripts = path.join(root, '_expo/static/js/web');
  let changed = 0;
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const source = readFileSync(file, 'utf8');
    const next = source
      .replaceAll(`'${TITLE}'`, `'${NEW_TITLE}'`)
      .replaceAll(`'${scriptForm(TITLE)}'`, `'${scriptForm(NEW_TITLE)}'`);
    if (next !== source) {
      writeFileSync(file, next);
      changed += 1;
    }
  }
  expect(changed, 'the title is in one of the scripts').toBe(1);
  writeWorker(root);
}

const controlled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);

test('a newer export is offered to an open page, which reloads into it only when asked', async ({
  browser,
}) => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kestal-export-'));
  cpSync(webRoot, root, { recursive: true });
  const server = await startTestServer({ webRoot: root });
  const context = await browser.newContext({ baseURL: server.url });
  try {
    const page = await context.newPage();
    // Time goes on as usual; the journey only skips the quarter of an hour the page is left open.
    await page.clock.install();
    await signIn(page);
    await expect(visibleText(page, TITLE)).toBeVisible();
    await controlled(page);
    // The first install is no new version.
    await expect(visibleText(page, OFFER)).toHaveCount(0);
    await openCourse(page, 'Phát âm chuẩn cùng cô Hương');
    // Marks this page: a reload would lose it.
    await page.evaluate(() => Object.assign(window, { leftOpen: true }));

    publishNextExport(root);
    await page.clock.fastForward('15:00');
    await expect(visibleText(page, OFFER)).toBeVisible({ timeout: 30_000 });
    // Offered, not forced: the learner is still in the lesson, on the same page.
    await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
    expect(await page.evaluate(() => 'leftOpen' in window)).toBe(true);

    const reloaded = page.waitForEvent('load');
    await button(page, 'Tải lại').click();
    await reloaded;
    // The new version opens where the learner was; back from there, my courses has its new title.
    await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
    expect(await page.evaluate(() => 'leftOpen' in window)).toBe(false);
    await button(page, 'Quay lại').click();
    await expect(selectedTab(page, 'Vào học')).toBeVisible();
    await expect(visibleText(page, NEW_TITLE)).toBeVisible();
    await expect(visibleText(page, OFFER)).toHaveCount(0);
  } finally {
    await context.close();
    await server.close();
    rmSync(root, { recursive: true });
  }
});
