// Every screen taller than the window scrolls inside its own area, by the wheel and by a finger,
// while its header stays where it is. Playwright would scroll an element into view by itself before
// a click, so each step first checks that its target lies outside the window, then moves the screen
// as a learner does until the target shows.
import { demoLearner, expect, test } from './fixtures';
import { expectHeaderInPlace, scrollUntilShown, touchScreen, wheel } from './gestures';
import {
  button,
  card,
  myCourse,
  openLogin,
  openTab,
  profileRow,
  searchBox,
  selectedTab,
  signIn,
  submitLogin,
  visibleText,
} from './helpers';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

const COURSE = 'Tiếng Anh giao tiếp cho bé';

test('each tall screen scrolls in its own area by wheel and by touch', async ({ page }) => {
  const finger = await touchScreen(page);
  await signIn(page);

  // My courses: the groups below the first screenful.
  const myCourses = visibleText(page, 'Khoá học của tôi');
  await scrollUntilShown(page, myCourse(page, 'Kỹ năng tự học'), () => wheel(page, 150));
  await expectHeaderInPlace(myCourses);
  await scrollUntilShown(page, myCourse(page, COURSE), () => finger(-250));
  await expectHeaderInPlace(myCourses);

  // The lesson list, under the lesson screen's media area and tabs.
  await myCourse(page, COURSE).click();
  const lessonsTab = page.getByRole('tab', { name: 'Bài học' });
  await expect(lessonsTab).toBeVisible();
  const lastChapter = visibleText(page, 'Chương 4: Sắp ra mắt');
  await scrollUntilShown(page, lastChapter, () => finger());
  await expect(lessonsTab).toBeInViewport({ ratio: 1 });
  await button(page, 'Quay lại').click();

  // Search results: a blank matches every course of the catalogue, more than a window holds.
  await openTab(page, 'Tìm kiếm');
  await searchBox(page).fill(' ');
  const lastCard = card(page, 'Toán & Tư duy logic');
  await scrollUntilShown(page, lastCard, () => wheel(page, 150));
  await expect(searchBox(page)).toBeInViewport({ ratio: 1 });
  await scrollUntilShown(page, card(page, COURSE), () => finger(-250));

  // The course detail: the curriculum, "XEM THÊM", the previews and the ratings.
  await searchBox(page).fill('giao tiếp');
  await card(page, COURSE).click();
  const title = visibleText(page, COURSE).first();
  const more = button(page, 'XEM THÊM');
  await expect(more).toHaveCount(1);
  await scrollUntilShown(page, visibleText(page, 'Chương 1: Làm quen với tiếng Anh'), () =>
    wheel(page, 200),
  );
  await scrollUntilShown(page, more, () => wheel(page, 200));
  await expectHeaderInPlace(title);
  await more.click();
  await scrollUntilShown(
    page,
    visibleText(page, 'Bài 13: Nội dung đang được cập nhật')
      .locator('..')
      .getByRole('button', { name: 'Xem trước' }),
    () => finger(),
  );
  // The ratings, down to their last bar (one star).
  await scrollUntilShown(page, visibleText(page, '5%'), () => finger());
  await expectHeaderInPlace(title);
  await scrollUntilShown(page, visibleText(page, 'Thông tin khoá học'), () => wheel(page, -300));
  await expectHeaderInPlace(title);
});

// A short window (a small phone, or a browser window made low) makes the other screens taller
// than it: each still scrolls inside its own area.
test('in a low window the registration, school and profile screens scroll too', async ({
  page,
}) => {
  const finger = await touchScreen(page);
  await page.setViewportSize({ width: 375, height: 480 });
  await openLogin(page);
  await button(page, 'Đăng ký mới').click();
  await scrollUntilShown(page, button(page, 'ĐĂNG KÝ'), () => finger());
  await scrollUntilShown(page, visibleText(page, 'Đăng ký'), () => wheel(page, -150));
  await button(page, 'Quay lại').click();

  await submitLogin(page, demoLearner.email, demoLearner.password);
  await expect(selectedTab(page, 'Vào học')).toBeVisible();

  await openTab(page, 'Trường học');
  await scrollUntilShown(page, button(page, 'Vào học').nth(2), () => finger());
  await expect(selectedTab(page, 'Trường học')).toBeInViewport();

  await openTab(page, 'Tài khoản');
  await profileRow(page, 'Nguyễn Văn An').click();
  const change = button(page, 'Thay đổi');
  await scrollUntilShown(page, change, () => wheel(page, 120));
  await expectHeaderInPlace(button(page, 'Lưu'));
  await scrollUntilShown(page, button(page, 'Ảnh đại diện'), () => finger(-200));
});
