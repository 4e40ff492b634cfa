// The browser's back and forward buttons move between the application's own screens as a phone's
// back does, and back at the first screen of a branch leaves the application.
import { demoLearner, expect, test } from './fixtures';
import { wheelUntilShown } from './gestures';
import {
  button,
  myCourse,
  openCourseDetail,
  openLogin,
  previewButton,
  searchBox,
  selectedTab,
  signIn,
  submitLogin,
  visibleText,
} from './helpers';

const COURSE = 'Tiếng Anh giao tiếp cho bé';
const LESSON = 'Bài 1: Chào hỏi';

test('back and forward walk the screens opened, and back at the first one leaves', async ({
  page,
}) => {
  await signIn(page);
  await openCourseDetail(page, 'giao tiếp', COURSE);
  const more = button(page, 'XEM THÊM');
  const preview = previewButton(page, LESSON);
  await wheelUntilShown(page, preview);
  await preview.click();
  const lessonTitle = visibleText(page, LESSON).first();
  await expect(lessonTitle).toBeVisible();
  await expect(page).toHaveURL(/\/xem-truoc$/);

  await page.goBack();
  await expect(more).toBeVisible();
  await expect(page).toHaveURL(/\/khoa-hoc$/);
  await page.goBack();
  await expect(selectedTab(page, 'Tìm kiếm')).toBeVisible();
  await expect(searchBox(page)).toHaveValue('giao tiếp');
  await expect(button(page, COURSE)).toBeVisible();

  await page.goForward();
  await expect(more).toBeVisible();
  await page.goForward();
  await expect(lessonTitle).toBeVisible();

  // Back down to the tab bar, then once more: the application is left.
  await page.goBack();
  await page.goBack();
  await expect(selectedTab(page, 'Tìm kiếm')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reload starts at the splash, and a branch left behind does not come back', async ({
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

  // A reload on a screen's address starts at the splash, which signs the learner in again.
  await myCourse(page, COURSE).click();
  await expect(page).toHaveURL(/\/bai-hoc$/);
  await page.reload();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  await expect(page).toHaveURL(/\/vao-hoc$/);
  // The entries from before the reload name nothing to return to, even the one of the same
  // address as the first screen now: back leaves.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
