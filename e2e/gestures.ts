// How a learner moves a screen: the mouse wheel, or a finger swiped across the touch screen. Neither
// scrolls an element into view by itself, so what they reach is what a learner can reach.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Point {
  x: number;
  y: number;
}

/** The middle of the window, below the header and above the tab bar: where a thumb rests. */
export function restingPoint(page: Page): Point {
  const size = page.viewportSize() ?? { width: 375, height: 812 };
  return { x: size.width / 2, y: size.height / 2 };
}

/** Whether the whole box of a located element lies inside the window. */
export async function insideWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.y + box.height <= size.height && box.x >= 0;
}

/** One wheel turn of `delta` pixels with the pointer at `at`. */
export async function wheel(page: Page, delta: number, at: Point = restingPoint(page)) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, delta);
}

/**
 * A finger put down at `from`, dragged by `distance` pixels upwards (negative: downwards) in small
 * moves, and lifted: a swipe, not a tap. Sent as raw touch events, as a touch screen sends them.
 */
async function swipe(session: CDPSession, from: Point, distance: number) {
  const steps = 12;
  const point = (y: number) => [{ x: from.x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.y),
  });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y - (distance * step) / steps),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The page's touch screen: each call swipes a finger by `distance` pixels upwards (negative:
 * downwards) from `from`, the resting point unless told.
 */
export async function touchScreen(page: Page) {
  const session = await page.context().newCDPSession(page);
  return (distance = 250, from: Point = restingPoint(page)) => swipe(session, from, distance);
}

/** Gives a scroll a frame to land before anything is measured. */
export function nextFrame(page: Page) {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/** Moves by `move`, a frame at a time, until `target` lies wholly in the window. */
async function moveUntilShown(
  page: Page,
  target: Locator,
  move: () => Promise<void>,
  turns: number,
) {
  for (let turn = 0; turn < turns; turn += 1) {
    await move();
    await nextFrame(page);
    if (await insideWindow(page, target)) return;
  }
  throw new Error(`still outside the window after ${turns} moves`);
}

/**
 * Scrolls by `move` until `target` lies wholly in the window, checking first that it did not, so
 * that a target already shown proves nothing. Fails when the screen stops moving before it shows.
 */
export async function scrollUntilShown(
  page: Page,
  target: Locator,
  move: () => Promise<void>,
  turns = 40,
) {
  await expect(target).toHaveCount(1);
  expect(await insideWindow(page, target), 'shown before any scrolling').toBe(false);
  await moveUntilShown(page, target, move, turns);
}

/** The header's text stays at the top of the window however far the screen below it moved. */
export async function expectHeaderInPlace(header: Locator) {
  const box = await header.boundingBox();
  expect(box, 'header not drawn').not.toBeNull();
  expect(box?.y ?? -1).toBeGreaterThanOrEqual(0);
  expect(box?.y ?? Infinity).toBeLessThan(80);
}

/**
 * Turns the wheel until `target` lies wholly in the window, if it does not already: up while it
 * lies above the window, down otherwise.
 */
export async function wheelUntilShown(page: Page, target: Locator, turns = 40) {
  await expect(target).toHaveCount(1);
  if (await insideWindow(page, target)) return;
  const towards = async () => {
    const box = await target.boundingBox();
    await wheel(page, box && box.y < 0 ? -200 : 200);
  };
  await moveUntilShown(page, target, towards, turns);
}
