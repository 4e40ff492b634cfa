// A learner searches the catalogue, opens a course's detail and goes from the school tab to their
// courses, in the web build against the local course service.
import { expect, test } from './fixtures';
import {
  agree,
  button,
  card,
  NOTHING_SEARCHED,
  openCourseDetail,
  openTab,
  previewButton,
  searchBox,
  searchCourses,
  selectedTab,
  signIn,
  visibleText,
} from './helpers';
import { wheelUntilShown } from './gestures';
import { COURSES, ENCODED_CODE } from '../server/src/seed/courses';
import { Price } from '../src/ui/price';

test('searching a word with diacritics shows the cards with their prices', async ({ page }) => {
  await signIn(page);
  await searchCourses(page, 'học');

  await expect(card(page, 'Kỹ năng tự học')).toContainText('Miễn Phí');
  const single = card(page, 'Học vui 100% bằng tiếng Anh');
  await expect(single).toContainText('350.000₫');
  await expect(single.getByText('₫')).toHaveCount(1);
  const discount = card(page, 'Kỹ năng thuyết trình cho học sinh');
  await expect(discount).toContainText('500.000₫');
  await expect(discount.getByText('700.000', { exact: true })).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(discount.getByText('500.000', { exact: true })).not.toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  // A course whose name lacks the word is not found.
  await expect(card(page, 'Toán tư duy lớp 1')).toHaveCount(0);

  await searchBox(page).fill('');
  await expect(page.getByText(NOTHING_SEARCHED)).toBeVisible();
  await expect(card(page, 'Kỹ năng tự học')).toHaveCount(0);
});

// The course opened from its card, as the service seeds it: a discount, several chapters, ratings
// of every star value, and a free preview without a video.
const detailed = COURSES.find((course) => course.code === 'TA-GIAOTIEP');
if (!detailed) throw new Error('the demo catalogue lacks its first course');
const noVideoLesson = detailed.chapters
  .flatMap((chapter) => chapter.lessons)
  .find((lesson) => lesson.kind === 'none' && lesson.preview);
const ratings = detailed.stars.reduce((sum, n) => sum + n, 0);

test('a card opens the course detail with prices, curriculum and ratings', async ({ page }) => {
  await signIn(page);
  await openCourseDetail(page, 'giao tiếp', detailed.name);

  await expect(page.getByText('Thông tin khoá học')).toBeVisible();
  await expect(page.getByText('Thông tin giảng viên')).toBeVisible();
  await expect(visibleText(page, Price(detailed.priceSell))).toBeVisible();
  await expect(visibleText(page, Price(detailed.price))).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(visibleText(page, `${detailed.chapters[0].lessons.length} bài`)).toBeVisible();
  await expect(visibleText(page, 'Đánh giá')).toBeVisible();
  await expect(page.getByText(`${ratings} người đánh giá`)).toBeVisible();
  // Five bars, from five stars down to one.
  const percents = [...detailed.stars].reverse().map((n) => `${String((n / ratings) * 100)}%`);
  await expect(page.getByText(/^[0-9.]+%$/).filter({ visible: true })).toHaveText(percents);

  // Folded, the box keeps one screen width of the list: the lesson without a video is cut off.
  const width = page.viewportSize()?.width ?? 0;
  const box = button(page, 'XEM THÊM').locator('..');
  const folded = await box.boundingBox();
  expect(folded?.height).toBeCloseTo(width + (50 * width) / 375, 0);
  const noVideo = visibleText(page, noVideoLesson?.name ?? '');
  const cut = await noVideo.boundingBox();
  expect(cut?.y).toBeGreaterThan((folded?.y ?? 0) + (folded?.height ?? 0));

  await button(page, 'XEM THÊM').click();
  await expect(button(page, 'THU GỌN')).toBeVisible();
  const unfolded = await button(page, 'THU GỌN').locator('..').boundingBox();
  expect(unfolded?.height).toBeGreaterThan(folded?.height ?? 0);
  await wheelUntilShown(page, noVideo);
  await expect(noVideo).toBeInViewport();
  await previewButton(page, noVideoLesson?.name ?? '').click();
  await agree(page, 'Bài học chưa có video !!!');

  await button(page, 'THU GỌN').click();
  await expect(button(page, 'XEM THÊM')).toBeVisible();
});

test('"Vào học" on a school card selects the my-courses tab', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Trường học');
  await expect(page.getByText('Trường Tiểu học Kestal Sovra')).toBeVisible();
  // Sites of another site are not shown, nor one whose identifier differs only in case.
  await expect(page.getByText('Học viện Âm nhạc Hoa Sen')).toHaveCount(0);
  await expect(page.getByText('Trường Mầm non Bình Minh')).toHaveCount(0);
  await button(page, 'Vào học').first().click();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
});

test('a course whose code holds "#", "/", "?" and blanks opens like any other', async ({
  page,
}) => {
  const course = COURSES.find((seeded) => seeded.code === ENCODED_CODE);
  if (!course) throw new Error('the demo catalogue lacks the course with an encoded code');
  await signIn(page);
  const asked = page.waitForRequest((request) => request.url().includes('/courses/get/'));
  await openCourseDetail(page, 'mỹ thuật', course.name);
  // The code went out as one path segment, whole.
  expect((await asked).url()).toContain(`/courses/get/${encodeURIComponent(ENCODED_CODE)}/`);
  await expect(visibleText(page, `${Price(course.priceSell)}`)).toBeVisible();
  await expect(visibleText(page, course.chapters[0].name)).toBeVisible();
  await expect(visibleText(page, course.chapters[0].lessons[0].name)).toBeVisible();
});
