// The application in windows of every size, from a phone to a wide desktop: drawn in a column no
// wider than a large phone, the tab bar whole with its labels, every card's controls inside their
// card, and the layout following the window when it is resized. Each screen's picture is kept with
// the run's output.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, card, openCourse, openTab, searchCourses, selectedTab, signIn } from './helpers';

const COURSE = 'Tiếng Anh giao tiếp cho bé';
const TABS = ['Trường học', 'Tìm kiếm', 'Vào học', 'Tài khoản'];
const COLUMN = 480;

/** The parts of `container` that are drawn outside its box (1 px of rounding allowed). */
function outside(container: Locator): Promise<string[]> {
  return container.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const spilled: string[] = [];
    for (const element of Array.from(box.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const out =
        rect.left < frame.left - 1 ||
        rect.right > frame.right + 1 ||
        rect.top < frame.top - 1 ||
        rect.bottom > frame.bottom + 1;
      if (out) spilled.push(element.textContent || element.getAttribute('aria-label') || '?');
    }
    return spilled;
  });
}

/** Whether `control` lies inside the nearest box around it that clips what it holds: its card. */
function insideItsCard(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    let card = element.parentElement;
    while (card && getComputedStyle(card).overflow !== 'hidden') card = card.parentElement;
    if (!card) return false;
    const inner = element.getBoundingClientRect();
    const outer = card.getBoundingClientRect();
    return (
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1
    );
  });
}

/** The box of `target`, which must lie whole in the window. */
async function wholeInWindow(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  expect(box, 'drawn').not.toBeNull();
  if (!box || !size) return;
  expect(box.x, 'left edge in the window').toBeGreaterThanOrEqual(0);
  expect(box.y, 'top edge in the window').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right edge in the window').toBeLessThanOrEqual(size.width + 0.5);
  expect(box.y + box.height, 'bottom edge in the window').toBeLessThanOrEqual(size.height + 0.5);
}

/** The four tabs, each with its label, whole in the window, inside the centred column. */
async function expectTabBarWhole(page: Page) {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const column = Math.min(size.width, COLUMN);
  const left = (size.width - column) / 2;
  const bar = page.getByRole('tablist');
  await wholeInWindow(page, bar);
  const box = await bar.boundingBox();
  expect(box?.x ?? -1).toBeCloseTo(left, 0);
  expect(box?.width ?? 0).toBeCloseTo(column, 0);
  for (const label of TABS) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await wholeInWindow(page, tab.getByText(label, { exact: true }));
    await wholeInWindow(page, tab.locator('img'));
  }
}

/** Every card of the screen whose box shows whole in the window draws nothing outside it. */
async function expectCardsHoldTheirControls(page: Page, cards: Locator) {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  let checked = 0;
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    if (!box || box.y < 0 || box.y + box.height > size.height) continue;
    expect(await outside(card), 'drawn outside its card').toEqual([]);
    checked += 1;
  }
  expect(checked, 'cards seen whole').toBeGreaterThan(0);
}

async function keep(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const SIZES = [
  { width: 375, height: 812 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

for (const viewport of SIZES) {
  test.describe(`a window of ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('every tab, the course detail and the lesson screen fit the window', async ({
      page,
    }, testInfo) => {
      test.setTimeout(90_000);
      await signIn(page);
      await expectTabBarWhole(page);
      await expectCardsHoldTheirControls(
        page,
        page.getByRole('button', { name: new RegExp(`^${COURSE}`) }),
      );
      await keep(page, testInfo, 'my-courses');

      await openTab(page, 'Trường học');
      await expectTabBarWhole(page);
      // A school card's way to the learner's courses: in the window and inside its card.
      const schoolButtons = button(page, 'Vào học');
      await expect(schoolButtons.first()).toBeVisible();
      for (const learn of await schoolButtons.all()) {
        await wholeInWindow(page, learn);
        expect(await insideItsCard(learn), 'inside its card').toBe(true);
      }
      await keep(page, testInfo, 'school');

      await searchCourses(page, 'Tiếng Anh');
      const found = card(page, COURSE);
      await expect(found).toBeVisible();
      await expectTabBarWhole(page);
      await expectCardsHoldTheirControls(page, found);
      // The card's price is above the tab bar, not under it.
      const bar = await page.getByRole('tablist').boundingBox();
      const foundBox = await found.boundingBox();
      expect((foundBox?.y ?? 0) + (foundBox?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
      await keep(page, testInfo, 'search');

      await found.click();
      await expect(button(page, 'XEM THÊM')).toBeVisible();
      await keep(page, testInfo, 'course-detail');
      await button(page, 'Quay lại').click();

      await openTab(page, 'Tài khoản');
      await expectTabBarWhole(page);
      await keep(page, testInfo, 'account');

      await openTab(page, 'Vào học');
      await openCourse(page, COURSE);
      // The course picture leaves most of the window to the lesson list.
      const picture = await page.getByTestId('coursePicture').boundingBox();
      expect(picture?.height ?? Infinity).toBeLessThanOrEqual(viewport.height / 3);
      const rows = page.getByRole('button', { name: /^Bài \d+: / }).filter({ visible: true });
      await expect(rows.nth(2)).toBeVisible();
      await wholeInWindow(page, rows.nth(2));
      await keep(page, testInfo, 'lesson-screen');
    });
  });
}

test.describe('a resized window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the layout follows the window without a reload', async ({ page }, testInfo) => {
    await signIn(page);
    await searchCourses(page, 'Tiếng Anh');
    await expect(card(page, COURSE)).toBeVisible();
    const wide = await card(page, COURSE).boundingBox();

    await page.setViewportSize({ width: 375, height: 667 });
    await expectTabBarWhole(page);
    // The card took the narrower column's size; what was typed is still there.
    await expect
      .poll(async () => (await card(page, COURSE).boundingBox())?.width)
      .toBeLessThan((wide?.width ?? 0) * 0.85);
    await expect(page.getByPlaceholder('Tìm khoá học...')).toHaveValue('Tiếng Anh');
    await expect(selectedTab(page, 'Tìm kiếm')).toBeVisible();
    await expectCardsHoldTheirControls(page, card(page, COURSE));
    await keep(page, testInfo, 'resized-narrow');

    // A phone turned sideways.
    await page.setViewportSize({ width: 812, height: 375 });
    await expectTabBarWhole(page);
    await keep(page, testInfo, 'resized-sideways');
  });
});
