// Steps the browser journeys share: finding what a learner sees, and the ways into the screens.
import type { Page } from '@playwright/test';

import { demoLearner, expect } from './fixtures';
import { wheelUntilShown } from './gestures';

// A stack keeps the screens below the top one in the page: only what shows counts.
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const dialog = (page: Page) => page.getByRole('alertdialog');
export const selectedTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true, selected: true });

/** Checks what the alert says, closes it with its one button and returns its whole text. */
export async function agree(page: Page, message: string): Promise<string> {
  await expect(dialog(page)).toContainText(message);
  const text = (await dialog(page).textContent()) ?? '';
  await button(page, 'Đồng ý').click();
  await expect(dialog(page)).toHaveCount(0);
  return text;
}

export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
}

/** Fills the login screen and presses its button, whatever the service answers. */
export async function submitLogin(page: Page, email: string, password: string) {
  await field(page, 'Email đăng nhập').fill(email);
  await field(page, 'Mật khẩu').fill(password);
  await button(page, 'ĐĂNG NHẬP').click();
}

/** Signs in through the login screen of a fresh start; the tab bar opens on "Vào học". */
export async function signIn(
  page: Page,
  email: string = demoLearner.email,
  password: string = demoLearner.password,
) {
  await openLogin(page);
  await submitLogin(page, email, password);
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
}

/** Signs out from the account tab, agreeing to the question; the login screen opens. */
export async function signOut(page: Page) {
  await openTab(page, 'Tài khoản');
  await button(page, 'Đăng xuất').click();
  await button(page, 'Đồng ý').click();
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
}

export async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await expect(selectedTab(page, label)).toBeVisible();
}

export const searchBox = (page: Page) => page.getByPlaceholder('Tìm khoá học...');
export const NOTHING_SEARCHED = 'Bạn chưa tìm kiếm khoá học !';

/** Types into the search tab's box, starting from its empty state. */
export async function searchCourses(page: Page, text: string) {
  await openTab(page, 'Tìm kiếm');
  await expect(page.getByText(NOTHING_SEARCHED)).toBeVisible();
  await searchBox(page).fill(text);
}

/** A card, named by its title and then what it shows ("…, 890.000₫, 4.4/5 (20)"). */
export const card = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}(, |$)`) })
    .filter({ visible: true });

/** The account tab's row of the learner: their name, then their e-mail address. */
export const profileRow = (page: Page, name: string) => card(page, name);

/** From the search tab to a course's detail, once its curriculum has arrived. */
export async function openCourseDetail(page: Page, searchText: string, courseName: string) {
  await searchCourses(page, searchText);
  await card(page, courseName).click();
  await expect(button(page, 'XEM THÊM')).toBeVisible();
}

/** A card of my courses: named with its course and its completion ("…, Hoàn thành: 40%"). */
export const myCourse = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}, Hoàn thành: \\d+%$`) })
    .filter({ visible: true });

/** From my courses to a course's lesson screen, wheeling its card into the window first. */
export async function openCourse(page: Page, name: string) {
  const card = myCourse(page, name);
  await wheelUntilShown(page, card);
  await card.click();
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeVisible();
}

/** A lesson row of the lesson screen by its title, whatever number the course gives it. */
export const lesson = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^Bài \\d+: ${escapeRegExp(title)}$`) })
    .filter({ visible: true });

/** Presses a player's control; they fade out after a while, and a tap on the video brings them back. */
export async function control(page: Page, name: string) {
  const wanted = button(page, name);
  if (!(await wanted.isVisible())) await button(page, 'Hiện hoặc ẩn điều khiển').first().click();
  await wanted.click();
}

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The "Xem trước" button in the curriculum row of a lesson. */
export const previewButton = (page: Page, lessonName: string) =>
  visibleText(page, lessonName).locator('..').getByRole('button', { name: 'Xem trước' });
