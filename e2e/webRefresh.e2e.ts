// On the web, where the browser has no pull-to-refresh for a list, each list that refreshes on a
// phone refreshes by the same pull: a finger, or the mouse held down, drawn down from its top. A
// search in progress shows the same indicator as a refresh does.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { restingPoint, touchScreen } from './gestures';
import {
  button,
  card,
  myCourse,
  searchBox,
  searchCourses,
  selectedTab,
  signIn,
  visibleText,
} from './helpers';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

const COURSE = 'Tiếng Anh giao tiếp cho bé';

/** Counts the requests whose address matches, and can hold their replies back until released. */
function watch(page: Page, pattern: RegExp) {
  let count = 0;
  let held: (() => void)[] | undefined;
  void page.route(pattern, async (route: Route) => {
    count += 1;
    if (held) await new Promise<void>((release) => held?.push(release));
    await route.continue();
  });
  return {
    count: () => count,
    hold: () => {
      held = [];
    },
    release: () => {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((release) => release());
    },
  };
}

const indicator = (page: Page) =>
  page.getByLabel('Đang tải', { exact: true }).filter({ visible: true });

/** The mouse held down near the top of the list and drawn down, then let go. */
async function mousePull(page: Page, distance = 200) {
  const { x } = restingPoint(page);
  await page.mouse.move(x, 140);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, 140 + (distance * step) / 10);
  await page.mouse.up();
}

test('my courses, the search grid and the course detail refresh by a pull', async ({ page }) => {
  const finger = await touchScreen(page);
  const fingerDown = (from = 160) => finger(-300, { x: restingPoint(page).x, y: from });
  const myCourses = watch(page, /\/courses\/my-courses\//);
  const search = watch(page, /\/courses\/search\?/);
  const detail = watch(page, /\/courses\/get\//);
  await signIn(page);
  await expect(myCourse(page, COURSE)).toBeVisible();
  expect(myCourses.count()).toBe(1);

  // My courses: a finger drawn down from the top loads the list again, and it shows again.
  await fingerDown();
  await expect.poll(myCourses.count).toBe(2);
  await expect(myCourse(page, COURSE)).toBeVisible();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  // A short pull is let go without a refresh.
  await finger(-60, { x: restingPoint(page).x, y: 160 });

  // The search grid: the indicator shows while a search runs, typed or pulled.
  search.hold();
  await searchCourses(page, 'giao tiếp');
  await expect(indicator(page)).toBeVisible();
  search.release();
  await expect(card(page, COURSE)).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  // A refresh by the short pull would have been asked for before this search, whose answer is in.
  expect(myCourses.count()).toBe(2);
  const searched = search.count();
  search.hold();
  await mousePull(page);
  await expect.poll(search.count).toBe(searched + 1);
  await expect(indicator(page)).toBeVisible();
  search.release();
  await expect(indicator(page)).toHaveCount(0);
  await expect(searchBox(page)).toHaveValue('giao tiếp');
  await expect(card(page, COURSE)).toBeVisible();

  // The course detail: the pull sends the detail request again.
  await card(page, COURSE).click();
  await expect(button(page, 'XEM THÊM')).toBeVisible();
  expect(detail.count()).toBe(1);
  // Drawn on the page itself, below the introduction video's frame, which keeps its own touches.
  await fingerDown(320);
  await expect.poll(detail.count).toBe(2);
  await expect(button(page, 'XEM THÊM')).toBeVisible();
  await expect(visibleText(page, COURSE).first()).toBeVisible();
});
