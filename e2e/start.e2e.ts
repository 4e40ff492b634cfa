import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin } from './helpers';

const slogan = 'Đồng hành cùng con song ngữ tại nhà';
// The login screen shows the slogan too; its button tells the two apart. Every such button counts,
// shown or not: while the splash shows there must be none at all.
const loginButton = (page: Page) => page.getByRole('button', { name: 'ĐĂNG NHẬP' });

test('a fresh start shows the splash, then the login screen 600 ms later', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);
  const shownAt = Date.now();
  await expect(loginButton(page)).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(400);
});

test('a second start after state was stored still starts at the splash', async ({ page }) => {
  await openLogin(page);
  // What a run of an earlier build left: the whole state as one record under the base key.
  const lessons = [{ name: 'Bài 1: Làm quen' }];
  await page.evaluate((sourseList) => {
    localStorage.clear();
    localStorage.setItem('persist:Kestal', JSON.stringify({ app: { sourseList } }));
  }, lessons);
  await page.reload();
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);
  await expect(loginButton(page)).toBeVisible();
  // The record was read back and moved under the list's own key.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:Kestal'))).toBeNull();
  const stored = await page.evaluate(() => localStorage.getItem('persist:Kestal:app.sourseList'));
  expect(JSON.parse(stored ?? '[]')).toEqual(lessons);
});
