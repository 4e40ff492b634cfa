// The account tab in the web build, against the local course service: profile editing, the avatar
// upload through the browser's file picker, and sign-out.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { demoLearner, expect, secondLearner, test, storedLoggedIn } from './fixtures';
import { COURSES } from '../server/src/seed/courses';
import {
  button,
  field,
  myCourse,
  openCourse,
  openTab,
  profileRow,
  selectedTab,
  signIn,
  signOut,
  submitLogin,
} from './helpers';

/**
 * Most tests follow one pattern: sign in, open the account tab, note or edit something in the
 * profile, go back, and compare what the account screen shows. Reloads then tell what was really
 * stored from what the page merely held in memory. The first five tests start from the seeded
 * name, and one of them saves another, so each needs the seeded account back when it begins. The
 * last test signs two learners in one after the other in the same browser and searches its local
 * storage for traces of the first.
 */
const learnerName = 'Nguyễn Văn An';
/**
 * Resolved from this folder, so the picture is found whatever directory the run starts in.
 */
const picture = path.resolve(__dirname, '..', 'src/assets/images/icon/avatar.png');

/**
 * Hidden alerts are filtered out, so a count of 0 means that no banner is showing, even if one is
 * still in the page.
 */
const banner = (page: Page) => page.getByRole('alert').filter({ visible: true });
const accountPhoto = (page: Page) =>
  page.getByTestId('account-avatar').filter({ visible: true }).locator('img');

async function signInToAccount(page: Page) {
  await signIn(page);
  await openAccountTab(page);
}

/**
 * Kept apart from signInToAccount for use after a reload, when the saved login already brings the
 * learner in. Waiting for the sign-out button makes sure the screen is drawn before the caller
 * acts.
 */
async function openAccountTab(page: Page) {
  await openTab(page, 'Tài khoản');
  await expect(button(page, 'Đăng xuất')).toBeVisible();
}

/**
 * The name finds the row and must then fill the field. Waiting for that value keeps a test from
 * typing into a form that has yet to receive its data.
 */
async function openProfile(page: Page, name: string) {
  await profileRow(page, name).click();
  await expect(field(page, 'Họ và tên')).toHaveValue(name);
}

test('a saved name, gender and birth date show on the account screen and after a new start', async ({
  page,
}) => {
  await signInToAccount(page);
  await openProfile(page, learnerName);
  await field(page, 'Họ và tên').fill('Nguyễn Thị Mai');
  await page.getByRole('radio', { name: 'Nữ' }).click();
  await expect(page.getByRole('radio', { name: 'Nữ' })).toBeChecked();
  await button(page, '15-08-2012').click();
  // The date dialog opens at the stored day with the day field ready: the digits fill it in turn.
  await page.keyboard.type('05032001');
  await button(page, 'Đồng ý').click();
  // The digits read as day 05, month 03 and year 2001. The form shows the new date before anything
  // is saved.
  await expect(button(page, '05-03-2001')).toBeVisible();

  await button(page, 'Lưu').click();
  await expect(banner(page)).toContainText('Thành công');
  await expect(banner(page)).toContainText('Cập nhập tài khoản thành công !!');
  // The banner has to go by itself: nothing here closes it, and the assertion retries for up to 3
  // seconds.
  await expect(banner(page)).toHaveCount(0, { timeout: 3000 });

  await button(page, 'Quay lại').click();
  await expect(profileRow(page, 'Nguyễn Thị Mai')).toBeVisible();

  await page.reload();
  await openAccountTab(page);
  await openProfile(page, 'Nguyễn Thị Mai');
  await expect(page.getByRole('radio', { name: 'Nữ' })).toBeChecked();
  await expect(button(page, '05-03-2001')).toBeVisible();
});

test("a refused save shows the first of the service's messages and changes nothing", async ({
  page,
}) => {
  await signInToAccount(page);
  await openProfile(page, learnerName);
  // Both fields are made invalid so that two messages compete: the one about the name must show
  // and the one about the email must not.
  await field(page, 'Họ và tên').fill('');
  await field(page, 'Email').fill('khong-phai-email');
  await button(page, 'Lưu').click();
  await expect(banner(page)).toContainText('Thất bại');
  await expect(banner(page)).toContainText('Vui lòng nhập họ và tên');
  await expect(banner(page)).not.toContainText('Email không đúng định dạng');

  await button(page, 'Quay lại').click();
  // The account screen still has the stored name and email, so the refused entries stayed in the
  // form.
  await expect(profileRow(page, learnerName)).toBeVisible();
  await expect(page.getByText(demoLearner.email).filter({ visible: true })).toBeVisible();
});

test('an avatar picked in the file picker is uploaded and shows on the account screen', async ({
  page,
}) => {
  await signInToAccount(page);
  const before = await accountPhoto(page).getAttribute('src');
  await openProfile(page, learnerName);

  // The wait starts before the click and is awaited only later, since a chooser that opened before
  // anyone listened would be missed. The upload's response is handled the same way.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ảnh đại diện' }).click();
  const upload = page.waitForResponse((response) => response.url().includes('upload-avatar'));
  await (await chooser).setFiles(picture);
  expect((await upload).status()).toBe(200);

  await button(page, 'Quay lại').click();
  // The address must hold 24 lower-case hexadecimal digits and a hyphen after the avatar folder.
  // The assertion retries until the new picture replaces the old one.
  await expect(accountPhoto(page)).toHaveAttribute('src', /\/data\/avatars\/[0-9a-f]{24}-/);
  const after = await accountPhoto(page).getAttribute('src');
  expect(after).not.toBe(before);
  // The address really serves the picture.
  const served = await page.request.get(after ?? '');
  expect(served.ok()).toBe(true);
});

test('a picture the service refuses leaves the stored one in place', async ({ page }) => {
  await signInToAccount(page);
  const before = await accountPhoto(page).getAttribute('src');
  await openProfile(page, learnerName);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ảnh đại diện' }).click();
  const upload = page.waitForResponse((response) => response.url().includes('upload-avatar'));
  // More than the service takes, behind a real PNG signature.
  const buffer = Buffer.alloc(6 * 1024 * 1024);
  // The buffer is 6,291,456 bytes, above the 5 MB named in the message below. Only its first eight
  // bytes are set, and the rest stay zero.
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(buffer);
  await (await chooser).setFiles({ name: 'lon.png', mimeType: 'image/png', buffer });
  expect((await upload).status()).toBeGreaterThanOrEqual(400);
  // The learner is told, and the circle shows the stored picture again, not the refused one.
  await expect(page.getByText('Ảnh vượt quá giới hạn 5 MB')).toBeVisible();
  await expect(
    page.getByTestId('avatar-picture').filter({ visible: true }).locator('img'),
  ).toHaveAttribute('src', before ?? '');

  // The old picture is looked for in three places: the profile's circle, the account screen, and
  // the account screen after a reload.
  await button(page, 'Quay lại').click();
  await expect(accountPhoto(page)).toHaveAttribute('src', before ?? '');
  await page.reload();
  await openAccountTab(page);
  await expect(accountPhoto(page)).toHaveAttribute('src', before ?? '');
});

test('sign-out asks first, opens the login screen, and a new start stays there', async ({
  page,
}) => {
  await signInToAccount(page);
  const question = page.getByText('Bạn muốn đăng xuất ứng dụng ?');

  await button(page, 'Đăng xuất').click();
  await expect(question).toBeVisible();
  // The refusal comes first, to show that the question alone signs nobody out.
  await button(page, 'Từ chối').click();
  await expect(question).toHaveCount(0);
  await expect(profileRow(page, learnerName)).toBeVisible();

  await button(page, 'Đăng xuất').click();
  await button(page, 'Đồng ý').click();
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // Polled, as the stored flag may change a moment after the login screen appears.
  await expect.poll(() => storedLoggedIn(page)).toBe(false);

  await page.reload();
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await expect(field(page, 'Email đăng nhập')).toHaveValue('');
});

test('after sign-out a second learner on the device sees and keeps nothing of the first', async ({
  page,
}) => {
  // Courses are looked up by code, so a renamed course or lesson in the seed needs no change here.
  const owned = COURSES.find((course) => course.code === 'KN-TUHOC');
  const firstLesson = owned?.chapters[0].lessons[0].name ?? '';
  // Joins all the values in local storage into one text, so a trace is found under whichever key
  // it lies. The keys themselves are not searched.
  const stored = () => page.evaluate(() => Object.values(localStorage).join('\n'));

  // The first learner opens a course: its lessons are kept on the device.
  await signIn(page);
  await openCourse(page, owned?.name ?? '');
  // Proves that the lesson was stored at all. Without this, its absence at the end would say
  // nothing about sign-out.
  await expect.poll(stored).toContain(firstLesson);
  await button(page, 'Quay lại').click();
  await signOut(page);

  await submitLogin(page, secondLearner.email, secondLearner.password);
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  // The second learner's own course is listed, and none of the first one's.
  const theirs = COURSES.find((course) => course.code === 'TA-PHATAM');
  // Waits for the second learner's course first, so that the count of 0 below is not taken from a
  // list still loading.
  await expect(myCourse(page, theirs?.name ?? '')).toBeVisible();
  await expect(myCourse(page, owned?.name ?? '')).toHaveCount(0);
  await openAccountTab(page);
  await expect(profileRow(page, secondLearner.name)).toBeVisible();
  await expect(page.getByText(learnerName)).toHaveCount(0);
  await expect(page.getByText(demoLearner.email)).toHaveCount(0);

  // Whatever the application keeps in the browser names the second learner only.
  await expect.poll(stored).toContain(secondLearner.email);
  for (const trace of [demoLearner.email, learnerName, firstLesson]) {
    expect(await stored()).not.toContain(trace);
  }
});
