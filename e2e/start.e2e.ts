import { expect, test } from './fixtures';

const slogan = 'Đồng hành cùng con song ngữ tại nhà';
// The login screen shows the slogan too; its button tells the two apart.
const loginButton = 'ĐĂNG NHẬP';

test('a fresh start shows the splash, then the login screen 600 ms later', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(page.getByRole('button', { name: loginButton })).toHaveCount(0);
  const shownAt = Date.now();
  await expect(page.getByRole('button', { name: loginButton })).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(400);
});

test('a second start after state was stored still starts at the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: loginButton })).toBeVisible();
  // What an earlier run left under the application's one key.
  const lessons = [{ name: 'Bài 1: Làm quen' }];
  await page.evaluate((sourseList) => {
    localStorage.setItem('persist:Kestal', JSON.stringify({ app: { sourseList } }));
  }, lessons);
  await page.reload();
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(page.getByRole('button', { name: loginButton })).toHaveCount(0);
  await expect(page.getByRole('button', { name: loginButton })).toBeVisible();
  // The record was read back and is still stored.
  const stored = await page.evaluate(() => localStorage.getItem('persist:Kestal'));
  expect(JSON.parse(stored ?? '{}').app.sourseList).toEqual(lessons);
});
