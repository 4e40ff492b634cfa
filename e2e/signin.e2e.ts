// A learner signs in, registers, recovers and changes a password in the web build, against the
// local course service.
import type { Page } from '@playwright/test';

import { demoLearner, expect, test, storedLoggedIn } from './fixtures';
import {
  agree,
  button,
  field,
  openLogin,
  openTab,
  selectedTab,
  signIn,
  submitLogin,
} from './helpers';

/**
 * The selected "Vào học" tab stands for a completed sign-in throughout these tests.
 */
const learnTab = (page: Page) => selectedTab(page, 'Vào học');

test('a fresh start opens the login screen; empty fields get the alert', async ({ page }) => {
  await openLogin(page);
  // Pressed with nothing typed, so the alert answers empty input. The button seen again afterwards
  // shows that the learner is still on the login screen.
  await button(page, 'ĐĂNG NHẬP').click();
  await agree(page, 'Vui lòng điền đầy đủ thông tin');
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
});

test("a wrong password shows the service's message and the texts stay", async ({ page }) => {
  await openLogin(page);
  await submitLogin(page, demoLearner.email, 'sai-mat-khau');
  await agree(page, 'Email hoặc mật khẩu không chính xác');
  // The refusal must leave the typed address in place, so only the password has to be corrected
  // before another attempt.
  await expect(field(page, 'Email đăng nhập')).toHaveValue(demoLearner.email);
});

test('the right password opens "Vào học", and the next start signs in again', async ({ page }) => {
  await openLogin(page);
  await submitLogin(page, demoLearner.email, demoLearner.password);
  await expect(learnTab(page)).toBeVisible();
  // The signed-in state is written shortly after it changes; a new start reads it back.
  await expect.poll(() => storedLoggedIn(page)).toBe(true);

  // The reload has to wait for the poll above: started any earlier, the new page could read a
  // state without the sign-in and stop at the login screen.
  await page.reload();
  await expect(learnTab(page)).toBeVisible();
  // Checked after the tab is visible, because a page that is still loading has no such button
  // either and would pass at once.
  await expect(button(page, 'ĐĂNG NHẬP')).toHaveCount(0);
  // The saved password is never stored in the clear.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The text searched joins every localStorage key and value, so the check holds whichever record
  // the password might end up in.
  expect(stored).not.toContain(demoLearner.password);
});

test('a start that cannot reach the service says so on the login screen', async ({ page }) => {
  // This sign-in and its stored state come before the route below, which would abort the first
  // login request as well.
  await signIn(page);
  await expect.poll(() => storedLoggedIn(page)).toBe(true);

  // No connection for the re-sign-in of the next start.
  await page.route('**/webservice/id/login', (route) => route.abort('internetdisconnected'));
  // Routes set on the page outlive a reload, so the login request of the new start meets the
  // abort.
  await page.reload();
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await expect(page.getByText('Không kết nối được với máy chủ. Vui lòng thử lại.')).toBeVisible();

  // Reachable again: signing in by hand says nothing of the kind and opens the tabs.
  await page.unroute('**/webservice/id/login');
  // Works only after the route is removed by the same pattern; until then a login by hand would be
  // aborted too.
  await submitLogin(page, demoLearner.email, demoLearner.password);
  await expect(learnTab(page)).toBeVisible();
});

test('a new account registers, then signs in', async ({ page }) => {
  // One object feeds both the registration form and the later login, so the two cannot drift
  // apart.
  const learner = { email: 'mai.tran@kestal.vn', password: 'maimai123' };
  await openLogin(page);
  await button(page, 'Đăng ký mới').click();
  await field(page, 'Họ và tên').fill('Trần Thị Mai');
  await field(page, 'Email').fill(learner.email);
  await field(page, 'Username (Viết liền, không dấu)').fill('maitran');
  await field(page, 'Nhập số điện thoại').fill('0987654321');
  await field(page, 'Mật khẩu').fill(learner.password);
  await field(page, 'Nhập lại mật khẩu').fill(learner.password);
  await button(page, 'ĐĂNG KÝ').click();
  await agree(page, 'Đăng kí tài khoản thành công');

  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  // The registered address is not carried over to the login form, so the sign-in below types both
  // values itself.
  await expect(field(page, 'Email đăng nhập')).toHaveValue('');
  await submitLogin(page, learner.email, learner.password);
  await expect(learnTab(page)).toBeVisible();
});

test('password recovery reports the outcome and returns to the login screen', async ({ page }) => {
  await openLogin(page);
  await button(page, 'Quên mật khẩu ?').click();
  await field(page, 'Email').fill('khongco@kestal.vn');
  await button(page, 'LẤY MẬT KHẨU').click();
  await agree(page, 'Email không tồn tại trong hệ thống');

  // The refused address left the recovery form open, so the same field is filled again without
  // navigating; fill replaces the old text. Only the successful request leads back to the login
  // screen.
  await field(page, 'Email').fill(demoLearner.email);
  await button(page, 'LẤY MẬT KHẨU').click();
  await agree(page, 'Lấy mật khẩu thành công');
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
});

test('after a password change the next start opens the login screen; the new password signs in', async ({
  page,
}) => {
  const newPassword = 'matkhaumoi1';
  await signIn(page);

  // Account tab, profile row, then "Thay đổi" beside the password.
  await openTab(page, 'Tài khoản');
  await page.getByText(demoLearner.email).first().click();
  await page.getByText('Thay đổi', { exact: true }).click();
  await field(page, 'Nhập mật khẩu cũ').fill(demoLearner.password);
  await field(page, 'Nhập mật khẩu mới').fill(newPassword);
  await field(page, 'Nhập lại mật khẩu').fill(newPassword);
  await button(page, 'THAY ĐỔI MẬT KHẨU').click();
  await agree(page, 'Thay đổi mật khẩu thành công');
  await expect(button(page, 'THAY ĐỔI MẬT KHẨU')).toHaveCount(0);

  // The saved login still holds the old password: the re-sign-in is refused.
  await page.reload();
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await submitLogin(page, demoLearner.email, demoLearner.password);
  await agree(page, 'Email hoặc mật khẩu không chính xác');
  await submitLogin(page, demoLearner.email, newPassword);
  // The reload was on the profile's address: signed in, the learner is back there.
  await expect(field(page, 'Họ và tên')).toBeVisible();
  await expect(page).toHaveURL(/\/tai-khoan\/ho-so$/);
});
