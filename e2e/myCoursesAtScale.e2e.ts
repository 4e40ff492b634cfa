// A learner of a thousand courses: my courses draws the cards near the window only, and the wheel
// brings the next ones as it goes, however far down the list they are.
import type { Locator, Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { expect, test, webRoot } from './fixtures';
import { insideWindow, nextFrame, wheel } from './gestures';
import { myCourse, signIn } from './helpers';
import { addOwnedCourses } from '../server/src/seed/scale';
import { DEMO_LEARNER, seededUserId, startTestServer } from '../server/testing';

/** Every card there is in the page, in the window or not. */
const drawnCards = (page: Page) => page.getByRole('button', { name: /, Hoàn thành: \d+%$/ });

/** Wheels down until the card is drawn and lies wholly in the window. */
async function wheelDownTo(page: Page, card: Locator, turns: number) {
  for (let turn = 0; turn < turns; turn += 1) {
    if ((await card.count()) === 1 && (await insideWindow(page, card))) return;
    await wheel(page, 400);
    await nextFrame(page);
  }
  throw new Error(`not shown after ${turns} turns of the wheel`);
}

test('with a thousand courses more, only the cards near the window exist, and the wheel brings the rest', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const server = await startTestServer({ webRoot });
  const db = new Database(server.dbPath);
  addOwnedCourses(db, {
    learnerId: seededUserId(DEMO_LEARNER.key),
    courses: 1000,
    now: Math.floor(Date.now() / 1000),
  });
  db.close();
  const context = await browser.newContext({ baseURL: server.url });
  try {
    const page = await context.newPage();
    await signIn(page);
    await expect(drawnCards(page).first()).toBeVisible();
    expect(await drawnCards(page).count()).toBeLessThan(60);

    const later = myCourse(page, 'Luyện tập tiếng Anh số 61');
    await expect(later).toHaveCount(0);
    await wheelDownTo(page, later, 30);
    const farther = myCourse(page, 'Luyện tập tiếng Anh số 301');
    await wheelDownTo(page, farther, 80);
    // Those left far behind have gone from the page (the first few stay, for a quick way back to
    // the top), and as few are drawn as before.
    await expect(later).toHaveCount(0);
    expect(await drawnCards(page).count()).toBeLessThan(60);
  } finally {
    await context.close();
    await server.close();
  }
});
