// The keyboard, by the habits of the web: Tab goes from control to control, Enter in a form's last
// field presses its button, Escape closes a dialog as its cancelling (or only) button does, the
// birthday dialog takes "15, Tab, 02, Tab, 2013" and says why an impossible day cannot be chosen,
// and in the lesson screen Tab reaches the player before the lesson list.
import type { Locator, Page } from '@playwright/test';

import { demoLearner, expect, test } from './fixtures';
import {
  button,
  dialog,
  field,
  lesson,
  openCourse,
  openLogin,
  openTab,
  profileRow,
  selectedTab,
  visibleText,
} from './helpers';

const focused = (target: Locator) =>
  target.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );

/** Presses Tab until `target` has the focus, as a keyboard user goes through a screen. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let presses = 0; presses < most; presses += 1) {
    if (await focused(target)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

async function typeIn(page: Page, target: Locator, text: string) {
  await tabTo(page, target);
  await page.keyboard.type(text);
}

/** Signs the demo learner in from the login screen by keyboard alone: Enter in the password. */
async function signInByKeyboard(page: Page) {
  await typeIn(page, field(page, 'Email đăng nhập'), demoLearner.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoLearner.password);
  await page.keyboard.press('Enter');
}

test('the sign-in screens answer Enter in their last field and Escape in their dialogs', async ({
  page,
}) => {
  await openLogin(page);
  // Recovery: Enter in its one field sends it; Escape closes the answer as its button does.
  await tabTo(page, button(page, 'Quên mật khẩu ?'));
  await page.keyboard.press('Enter');
  await typeIn(page, field(page, 'Email'), demoLearner.email);
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText('Lấy mật khẩu thành công');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();

  // Registration: Enter in the repeated password presses "ĐĂNG KÝ".
  await tabTo(page, button(page, 'Đăng ký mới'));
  await page.keyboard.press('Enter');
  await typeIn(page, field(page, 'Họ và tên'), 'Trần Thị Mai');
  await page.keyboard.press('Tab');
  await page.keyboard.type('mai.tran@kestal.vn');
  await page.keyboard.press('Tab');
  await page.keyboard.type('maitran');
  await page.keyboard.press('Tab');
  await page.keyboard.type('0912345678');
  await page.keyboard.press('Tab');
  await page.keyboard.type('matkhau1');
  await page.keyboard.press('Tab');
  await page.keyboard.type('matkhau1');
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText('Đăng kí tài khoản thành công');
  await page.keyboard.press('Escape');
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();

  // Login: Enter in the password signs in.
  await signInByKeyboard(page);
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
});

test('the profile: the birthday typed field by field, the password change by Enter', async ({
  page,
}) => {
  await openLogin(page);
  await signInByKeyboard(page);
  await openTab(page, 'Tài khoản');
  await tabTo(page, profileRow(page, 'Nguyễn Văn An'));
  await page.keyboard.press('Enter');
  await expect(field(page, 'Họ và tên')).toBeVisible();

  // The modal layer and its card both carry the dialog's name: the card is the one drawn last.
  const dateDialog = page.getByRole('dialog', { name: 'Ngày sinh' }).last();
  await tabTo(page, button(page, '15-08-2012'));
  await page.keyboard.press('Enter');
  await expect(dateDialog).toBeVisible();
  // Two digits move on by themselves; the Tab pressed after them is that same move.
  await page.keyboard.type('15');
  await page.keyboard.press('Tab');
  await page.keyboard.type('02');
  await page.keyboard.press('Tab');
  await page.keyboard.type('2013');
  await expect(dateDialog.getByRole('spinbutton', { name: 'Ngày' })).toHaveValue('15');
  await expect(dateDialog.getByRole('spinbutton', { name: 'Tháng' })).toHaveValue('02');
  await expect(dateDialog.getByRole('spinbutton', { name: 'Năm' })).toHaveValue('2013');
  await page.keyboard.press('Enter');
  await expect(dateDialog).toHaveCount(0);
  await expect(button(page, '15-02-2013')).toBeVisible();

  // A day the month does not have: "Đồng ý" is greyed, and the dialog says why.
  await tabTo(page, button(page, '15-02-2013'));
  await page.keyboard.press('Enter');
  await page.keyboard.type('31');
  await page.keyboard.press('Tab');
  await page.keyboard.type('02');
  await page.keyboard.press('Tab');
  await page.keyboard.type('2013');
  await expect(dateDialog.getByText('Ngày không hợp lệ')).toBeVisible();
  await expect(dateDialog.getByRole('button', { name: 'Đồng ý' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.keyboard.press('Enter');
  await expect(dateDialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dateDialog).toHaveCount(0);
  await expect(button(page, '15-02-2013')).toBeVisible();

  // The password change: Enter in the repeated password presses its button.
  await tabTo(page, button(page, 'Thay đổi'));
  await page.keyboard.press('Enter');
  await typeIn(page, field(page, 'Nhập mật khẩu cũ'), demoLearner.password);
  await page.keyboard.press('Tab');
  await page.keyboard.type('matkhaumoi1');
  await page.keyboard.press('Tab');
  await page.keyboard.type('matkhaumoi1');
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText('Thay đổi mật khẩu thành công');
  // Escape closes the alert as its one button does: back to the profile.
  await page.keyboard.press('Escape');
  await expect(button(page, 'THAY ĐỔI MẬT KHẨU')).toHaveCount(0);
  await expect(field(page, 'Họ và tên')).toBeVisible();
});

test('the sign-out question closes on Escape as "Huỷ"; Tab reaches the player first', async ({
  page,
}) => {
  await openLogin(page);
  await signInByKeyboard(page);
  await openTab(page, 'Tài khoản');
  await tabTo(page, button(page, 'Đăng xuất'));
  await page.keyboard.press('Enter');
  await expect(visibleText(page, 'Bạn muốn đăng xuất ứng dụng ?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visibleText(page, 'Bạn muốn đăng xuất ứng dụng ?')).toHaveCount(0);
  await expect(button(page, 'Đăng xuất')).toBeVisible();

  await openTab(page, 'Vào học');
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await lesson(page, 'Chào hỏi').click();
  await expect(page.getByTestId('streamVideo').locator('video')).toBeVisible();
  // From the header (a click on its title starts the keyboard's way there), Tab goes into the
  // player before any lesson of the list.
  await visibleText(page, 'Tiếng Anh giao tiếp cho bé').first().click();
  const player = page.getByTestId('videoDetail');
  const rows = page.getByTestId('lessonList');
  for (let presses = 0; presses < 15; presses += 1) {
    await page.keyboard.press('Tab');
    if (await focused(player)) break;
    expect(await focused(rows), 'a lesson row took the focus before the player').toBe(false);
  }
  await expect.poll(() => focused(player)).toBe(true);
});
