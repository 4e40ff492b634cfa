// A learner follows their courses: my courses with groups and percentages, the prerequisite and
// group-time checks, the lesson screen and its opening rules, in the web build against the local
// course service.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agree, button, lesson, myCourse, openCourse, signIn } from './helpers';
import { wheel, wheelUntilShown } from './gestures';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

async function signInToMyCourses(page: Page) {
  await signIn(page);
  await expect(page.getByText('Khoá học của tôi', { exact: true })).toBeVisible();
}

/** The "DD/MM/YYYY HH:mm" time in a text, as a moment in Ho Chi Minh City (UTC+7). */
function timeIn(text: string): number {
  const match = /(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)/.exec(text);
  if (!match) throw new Error(`no time in "${text}"`);
  const [, day, month, year, hour, minute] = match.map(Number);
  return Date.UTC(year, month - 1, day, hour - 7, minute);
}

test('my courses shows the groups with their percentages and combos', async ({ page }) => {
  await signInToMyCourses(page);
  const courses = [
    ['Tiếng Anh giao tiếp cho bé', /Hoàn thành: [1-9]\d?%/],
    ['Phát âm chuẩn cùng cô Hương', 'Hoàn thành: 0%'],
    ['Toán tư duy lớp 1', 'Hoàn thành: 100%'],
    ['Kỹ năng tự học', 'Hoàn thành: 50%'],
  ] as const;
  for (const [name, percent] of courses) {
    await expect(myCourse(page, name)).toContainText(percent);
  }
  // The maths group offers an empty list of exam combos: its title still shows.
  await expect(page.getByText('Combo Đề thi', { exact: false })).toHaveCount(2);
  await expect(page.getByText('Đề 1 :Luyện đề Starters', { exact: true })).toBeVisible();
  await button(page, 'Đề Starters số 1').click();
  await expect(page.getByText('Tính năng đang được cập nhập')).toBeVisible();
});

test('a course with unfinished prerequisites, or a group not started, does not open', async ({
  page,
}) => {
  await signInToMyCourses(page);
  await myCourse(page, 'Tiếng Anh nâng cao cho học sinh tiểu học').click();
  await agree(page, 'Bạn phải hoàn thành khoá học Tiếng Anh giao tiếp cho bé,Kỹ năng tự học !!!');
  await myCourse(page, 'Toán tư duy lớp 2').click();
  await agree(page, 'Lớp của bạn bắt đầu học khoá này từ ngày');
  await expect(page.getByRole('tab', { name: 'Bài học' })).toHaveCount(0);
});

test('a course opens to its lesson screen, whose rules refuse what is not open', async ({
  page,
}) => {
  await signInToMyCourses(page);
  await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
  await expect(page.getByText('Chương 1: Làm quen với tiếng Anh', { exact: true })).toBeVisible();
  await expect(page.getByText('Chương 4: Sắp ra mắt', { exact: true })).toBeVisible();
  await expect(page.getByText('0 bài', { exact: true })).toBeVisible();

  // The scroll-to-top button follows the scroll: half faded in and 37.5 above its place at 35.
  const list = page.getByTestId('lessonList');
  const toTop = button(page, 'Lên đầu danh sách');
  const place = toTop.locator('..');
  await expect(place).toHaveCSS('opacity', '0');
  const shown = await list.boundingBox();
  if (!shown) throw new Error('the lesson list is not drawn');
  await wheel(page, 35, { x: shown.x + shown.width / 2, y: shown.y + 40 });
  await expect(place).toHaveCSS('opacity', '0.5');
  await expect(place).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -37.5)');
  await toTop.click();
  await expect(place).toHaveCSS('opacity', '0');

  // After the unfinished sequential lesson 4.
  await lesson(page, 'Kiểm tra màu sắc').click();
  await agree(page, 'Bạn phải hoàn thành bài học trước !!!');

  // Scheduled two days from now.
  await lesson(page, 'Luyện nghe theo lịch lớp').click();
  const opens = await agree(page, 'Bài học sẽ mở vào lúc ');
  expect(opens).toMatch(/Bài học sẽ mở vào lúc \d\d\/\d\d\/\d{4} \d\d:\d\d !!!/);
  expect(Math.abs(timeIn(opens) - (Date.now() + 2 * DAY))).toBeLessThan(2 * MINUTE);

  // Closed three days ago, though passed.
  const closedLesson = lesson(page, 'Buổi học trực tuyến đã kết thúc');
  await wheelUntilShown(page, closedLesson);
  await closedLesson.click();
  const closed = await agree(page, 'Bài học đã được đóng lúc ');
  expect(Math.abs(timeIn(closed) - (Date.now() - 3 * DAY))).toBeLessThan(2 * MINUTE);
});

test('a quiz lesson opens the content viewer', async ({ page }) => {
  await signInToMyCourses(page);
  await openCourse(page, 'Kỹ năng tự học');
  await lesson(page, 'Kiểm tra cuối khoá').click();
  await expect(page.getByRole('tab', { name: 'Bài học' })).toBeHidden();
  await expect(
    page
      .getByText('LearnExample', { exact: true })
      .or(page.getByText('Hoàn thành', { exact: true })),
  ).toBeVisible();
});
