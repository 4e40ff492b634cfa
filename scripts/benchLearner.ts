// What the bench does as the demo learner, signed in from the login screen, with the data at scale:
// the first card of 1,008 courses, the course of a thousand lessons, a video played for a while, a
// lesson completed, then a search typed and a course detail opened.
import type { Page, Response } from '@playwright/test';

import { LONG_COURSE } from './benchScale';
import { arm, longestIn, longTasks, pageNow, sinceArmed, storageWritten } from './benchProbes';
import { DEMO_LEARNER } from '../server/testing';

type Figures = Record<string, number>;

/** The login screen's button, which the bench also times the start by. */
export const LOGIN = 'ĐĂNG NHẬP';
const SEARCHED_COURSE = 'Tiếng Anh giao tiếp cho bé';
/** Ten characters, the last of which changes the query the grid answers. */
const QUERY = 'giao tiếp ';
/** Time given to what follows a step (more rows drawn, the stored state written). */
const SETTLE_MS = 2000;
/** Playback watched for the resume saves: two of them, one every 5 s. */
const PLAYBACK_MS = 10_000;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** A lesson row, named with its lesson's name. */
const lessonRow = button;
/** A search card, named with its title and then what it shows after it ("…, 890.000 ₫, …"). */
const searchCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}(, |$)`) }).filter({ visible: true });
const video = (page: Page) => page.locator('video').first();
const playedSeconds = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

/** Counts the course pictures the page fetches. */
function countPictures(page: Page) {
  let count = 0;
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'image' && response.url().includes('course-')) {
      count += 1;
    }
  };
  page.on('response', onResponse);
  return () => {
    page.off('response', onResponse);
    return count;
  };
}

async function signInToFirstCard(page: Page): Promise<Figures> {
  await page.getByLabel('Email đăng nhập', { exact: true }).fill(DEMO_LEARNER.email);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_LEARNER.password);
  const pictures = countPictures(page);
  await arm(page);
  await button(page, LOGIN).click();
  const shown = await sinceArmed(page, '', 'card');
  await page.waitForTimeout(SETTLE_MS);
  return {
    loginToFirstCard: shown.ms,
    longestTaskLoginToCard: shown.longest,
    elementsWithCards: await page.evaluate(() => document.getElementsByTagName('*').length),
    picturesFetched: pictures(),
  };
}

async function openLongCourse(page: Page): Promise<Figures> {
  await arm(page);
  await page
    .getByRole('button', { name: new RegExp(`^${LONG_COURSE}, Hoàn thành: \\d+%$`) })
    .click();
  const shown = await sinceArmed(page, 'Bài học', 'tab');
  await lessonRow(page, 'Video 2').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const end = await pageNow(page);
  return {
    openLongCourse: shown.ms,
    longestTaskOpeningLongCourse: longestIn(await longTasks(page), shown.from, end),
  };
}

/** Characters stored for every 5 s of playback, when the position is saved. */
async function playVideo(page: Page): Promise<Figures> {
  await lessonRow(page, 'Video 2').click();
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 2,
    undefined,
    { timeout: 60_000 },
  );
  const from = await pageNow(page);
  const startedAt = await playedSeconds(page);
  await page.waitForFunction(
    (target) => (document.querySelector('video')?.currentTime ?? 0) >= target,
    startedAt + PLAYBACK_MS / 1000,
    { timeout: 60_000, polling: 100 },
  );
  const to = await pageNow(page);
  const written = await storageWritten(page, from, to);
  return { storagePerResumeSave: (written * 5000) / (to - from) };
}

/** Characters stored from pressing "Hoàn thành" until the state has settled after the reply. */
async function completeLesson(page: Page): Promise<Figures> {
  await lessonRow(page, 'Bài đọc 3').click();
  await button(page, 'Hoàn thành').waitFor();
  // The player that went away has saved its position by now.
  await page.waitForTimeout(SETTLE_MS);
  const reply = page.waitForResponse((response) =>
    response.url().endsWith('/webservice/courses/complete-lesson'),
  );
  const from = await pageNow(page);
  await button(page, 'Hoàn thành').click();
  await reply;
  await page.waitForTimeout(SETTLE_MS);
  const written = await storageWritten(page, from, await pageNow(page));
  await button(page, 'Quay lại').click();
  await button(page, 'Quay lại').click();
  await page.getByRole('tab', { name: 'Bài học' }).waitFor({ state: 'detached' });
  return { storagePerCompletion: written };
}

async function searchAndDetail(page: Page): Promise<Figures> {
  await page.getByRole('tab', { name: 'Tìm kiếm', exact: true }).click();
  const box = page.getByPlaceholder('Tìm khoá học...').filter({ visible: true });
  await box.click();
  await arm(page);
  const finalReply = page.waitForResponse((response) =>
    decodeURIComponent(response.url()).includes(`key_search=${QUERY}`),
  );
  await page.keyboard.type(QUERY, { delay: 120 });
  await finalReply;
  const search = await sinceArmed(page, SEARCHED_COURSE, 'button');

  await arm(page);
  await searchCard(page, SEARCHED_COURSE).click();
  const detail = await sinceArmed(page, 'XEM THÊM', 'button');
  return {
    typingToFinalGrid: search.ms,
    longestTaskTyping: search.longest,
    openCourseDetail: detail.ms,
    longestTaskOpeningDetail: detail.longest,
  };
}

/** Signed in from the login screen: the learner's steps, each with its figures. */
export async function learnerSteps(page: Page): Promise<Figures> {
  return {
    ...(await signInToFirstCard(page)),
    ...(await openLongCourse(page)),
    ...(await playVideo(page)),
    ...(await completeLesson(page)),
    ...(await searchAndDetail(page)),
  };
}
