// The profile's date dialog on the web: it opens at the stored birth date, shows it day, month,
// year as Vietnamese writes it, and takes typed digits and the arrow keys.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, openTab, profileRow, signIn } from './helpers';

const part = (page: Page, name: string) => page.getByRole('spinbutton', { name, exact: true });

test('the date dialog opens at the stored day and answers the keyboard', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Tài khoản');
  await profileRow(page, 'Nguyễn Văn An').click();
  await button(page, '15-08-2012').click();

  const dialog = page.getByRole('dialog', { name: 'Ngày sinh' });
  await expect(dialog).toBeVisible();
  // Day, month and year from left to right, at the stored day.
  const fields = dialog.getByRole('spinbutton');
  const boxes = await Promise.all(
    [0, 1, 2].map(async (n) => (await fields.nth(n).boundingBox())?.x ?? 0),
  );
  expect(boxes).toEqual([...boxes].sort((a, b) => a - b));
  await expect(part(page, 'Ngày')).toHaveValue('15');
  await expect(part(page, 'Tháng')).toHaveValue('08');
  await expect(part(page, 'Năm')).toHaveValue('2012');
  await expect(part(page, 'Ngày')).toBeFocused();

  // Arrow keys: the day one up, then over to the month, one down.
  await page.keyboard.press('ArrowUp');
  await expect(part(page, 'Ngày')).toHaveValue('16');
  await page.keyboard.press('ArrowRight');
  await expect(part(page, 'Tháng')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(part(page, 'Tháng')).toHaveValue('07');
  // Digits typed over the year.
  await part(page, 'Năm').click();
  await page.keyboard.type('1999');
  await expect(part(page, 'Năm')).toHaveValue('1999');
  await page.keyboard.press('Enter');

  await expect(dialog).toHaveCount(0);
  await expect(button(page, '16-07-1999')).toBeVisible();

  // Opened again, it starts at the day just chosen; Escape leaves it unchanged.
  await button(page, '16-07-1999').click();
  await expect(part(page, 'Ngày')).toHaveValue('16');
  await page.keyboard.type('3');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(button(page, '16-07-1999')).toBeVisible();
});
