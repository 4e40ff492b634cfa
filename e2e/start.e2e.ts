import { expect, test } from './fixtures';

const slogan = 'Đồng hành cùng con song ngữ tại nhà';

test('a fresh start shows the splash, then the login screen 600 ms later', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(slogan)).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByText('LoginScreen')).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(400);
  await expect(page.getByText(slogan)).toHaveCount(0);
});

test('a second start after state was stored still starts at the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('LoginScreen')).toBeVisible();
  // What an earlier run left under the application's one key.
  const lessons = [{ name: 'Bài 1: Làm quen' }];
  await page.evaluate((sourseList) => {
    localStorage.setItem('persist:Kestal', JSON.stringify({ app: { sourseList } }));
  }, lessons);
  await page.reload();
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(page.getByText('LoginScreen')).toBeVisible();
  // The record was read back and is still stored.
  const stored = await page.evaluate(() => localStorage.getItem('persist:Kestal'));
  expect(JSON.parse(stored ?? '{}').app.sourseList).toEqual(lessons);
});
