// Addresses that last: every screen has its own address; a reload, an opened bookmark or an
// address typed in goes, after the splash and its sign-in, to that screen (through the login
// screen when nobody is signed in). Switching tabs is a history entry: back and forward walk tabs
// and screens, and back leaves only from where the visit began.
import type { Page } from '@playwright/test';

import { demoLearner, expect, test } from './fixtures';
import { wheelUntilShown } from './gestures';
import {
  button,
  field,
  lesson,
  myCourse,
  openCourse,
  openCourseDetail,
  openLogin,
  openTab,
  previewButton,
  searchBox,
  selectedTab,
  signIn,
  signOut,
  submitLogin,
  visibleText,
} from './helpers';
import { DEMO_SITE_TOKEN } from '../server/src/settings';
import { seededLessonId, seededUserId } from '../server/testing';

const COURSE = 'Tiếng Anh giao tiếp cho bé';
const CODE = 'TA-GIAOTIEP';
const LESSON = 'Bài 1: Chào hỏi';
const lessonTabs = (page: Page) => page.getByRole('tab', { name: 'Bài học' });
const quizFrame = (page: Page) => page.locator('iframe[src*="/pages/quiz/"]');

/** Every address the page showed, for the check that none carries a secret or the learner. */
function addressesOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

test('back and forward walk the tabs and screens opened, and back where the visit began leaves', async ({
  page,
}) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/vao-hoc$/);
  await openTab(page, 'Trường học');
  await expect(page).toHaveURL(/\/truong-hoc$/);
  await openCourseDetail(page, 'giao tiếp', COURSE);
  await expect(page).toHaveURL(new RegExp(`/khoa-hoc/${CODE}$`));
  const preview = previewButton(page, LESSON);
  await wheelUntilShown(page, preview);
  await preview.click();
  await expect(page).toHaveURL(new RegExp(`/xem-truoc/${CODE}/${seededLessonId(CODE, 0, 0)}$`));

  await page.goBack();
  await expect(button(page, 'XEM THÊM')).toBeVisible();
  await page.goBack();
  await expect(selectedTab(page, 'Tìm kiếm')).toBeVisible();
  await expect(searchBox(page)).toHaveValue('giao tiếp');
  await page.goBack();
  await expect(selectedTab(page, 'Trường học')).toBeVisible();
  await page.goBack();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  await expect(page).toHaveURL(/\/vao-hoc$/);

  await page.goForward();
  await expect(selectedTab(page, 'Trường học')).toBeVisible();
  await page.goForward();
  await expect(selectedTab(page, 'Tìm kiếm')).toBeVisible();
  await page.goForward();
  await expect(button(page, 'XEM THÊM')).toBeVisible();

  // Back down to the first tab, then once more: the visit began there, so the application is left.
  for (const tab of ['Tìm kiếm', 'Trường học', 'Vào học']) {
    await page.goBack();
    await expect(selectedTab(page, tab)).toBeVisible();
  }
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reload and an opened bookmark of each kind of screen open that screen', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const addresses = addressesOf(page);
  await signIn(page);

  // A reload on the lesson screen: the splash signs in again and the lesson screen comes back.
  await myCourse(page, COURSE).click();
  await expect(page).toHaveURL(new RegExp(`/bai-hoc/${CODE}$`));
  await page.reload();
  await expect(lessonTabs(page)).toBeVisible();
  await expect(visibleText(page, COURSE)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/bai-hoc/${CODE}$`));
  // Its lessons open as they always do, and the back button leads to the tab bar below it.
  await lesson(page, 'Chào hỏi').click();
  await expect(page.getByTestId('streamVideo').locator('video')).toBeVisible();
  await button(page, 'Quay lại').first().click();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();

  const bookmarks: [string, () => Promise<void>][] = [
    [`/khoa-hoc/${CODE}`, () => expect(button(page, 'XEM THÊM')).toBeVisible()],
    ['/tim-kiem', () => expect(selectedTab(page, 'Tìm kiếm')).toBeVisible()],
    ['/truong-hoc', () => expect(selectedTab(page, 'Trường học')).toBeVisible()],
    ['/tai-khoan/ho-so', () => expect(field(page, 'Họ và tên')).toBeVisible()],
    ['/doi-mat-khau', () => expect(button(page, 'THAY ĐỔI MẬT KHẨU')).toBeVisible()],
    ['/thong-bao', () => expect(page.getByRole('heading', { name: 'Thông báo' })).toBeVisible()],
    [
      '/bai-hoc-da-tai',
      () => expect(page.getByRole('heading', { name: 'Bài học đã tải' })).toBeVisible(),
    ],
    [
      `/xem-truoc/${CODE}/${seededLessonId(CODE, 0, 0)}`,
      () => expect(page.locator('video').filter({ visible: true })).toBeVisible(),
    ],
    // Nothing the application knows: the start tab.
    ['/khong-co-trang-nay', () => expect(selectedTab(page, 'Vào học')).toBeVisible()],
    // The content viewer of a quiz lesson, reached through its course's lesson screen.
    [
      `/noi-dung/KN-TUHOC/${seededLessonId('KN-TUHOC', 0, 1)}`,
      () => expect(quizFrame(page)).toBeVisible(),
    ],
  ];
  for (const [address, shows] of bookmarks) {
    await page.goto(address);
    await shows();
  }
  // The content viewer's back leads to its lesson screen.
  await button(page, 'Quay lại').first().click();
  await expect(visibleText(page, 'Kỹ năng tự học')).toBeVisible();
  await expect(lessonTabs(page)).toBeVisible();
  await button(page, 'Quay lại').first().click();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();

  // Nobody signed in: the login screen first, and the bookmarked screen after signing in.
  await signOut(page);
  await page.goto(`/khoa-hoc/${CODE}`);
  await expect(button(page, 'ĐĂNG NHẬP')).toBeVisible();
  await submitLogin(page, demoLearner.email, demoLearner.password);
  await expect(button(page, 'XEM THÊM')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/khoa-hoc/${CODE}$`));

  // No address ever held the password, the site token or the learner's identifier.
  const learner = seededUserId('hocvien');
  for (const address of addresses) {
    expect(address).not.toContain(encodeURIComponent(demoLearner.password));
    expect(address).not.toContain(DEMO_SITE_TOKEN.slice(0, 20));
    expect(address).not.toContain(learner);
  }
  expect(addresses.length).toBeGreaterThan(bookmarks.length);
});

test('a branch left behind does not come back, and entries from before a reload reopen', async ({
  page,
}) => {
  await openLogin(page);
  await button(page, 'Đăng ký mới').click();
  await expect(page).toHaveURL(/\/dang-ky$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/dang-nhap$/);
  await submitLogin(page, demoLearner.email, demoLearner.password);
  await expect(selectedTab(page, 'Vào học')).toBeVisible();

  // The registration entry ahead belongs to the sign-in screens, which are gone: forward keeps the
  // tab bar.
  await page.goForward();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  await expect(button(page, 'ĐĂNG NHẬP')).toHaveCount(0);

  // An entry written before a reload is an address like any other: back reopens its screen.
  await openCourse(page, COURSE);
  await page.reload();
  await expect(lessonTabs(page)).toBeVisible();
  await page.goBack();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  await expect(lessonTabs(page)).toHaveCount(0);
});
