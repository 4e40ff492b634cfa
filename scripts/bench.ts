// `npm run bench`: the web export against a baseline page built by the same toolchain, both served
// compressed by the local course service, in headless Chromium at 375×812 with the CPU slowed 4×.
// Median of five starts each; then, signed in as the demo learner, the main interactions. Prints a
// table with the ratios and writes the figures to dist-bench/results.json. It measures; it asserts
// nothing (the deterministic budgets are `npm run budgets`, part of `npm test`).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { BASELINE_TEXT, buildBaseline } from './benchBaseline';
import { arm, installProbes, sinceArmed, startFigures } from './benchProbes';
import { benchDownload } from './benchDownload';
import { chromiumPath } from './chromiumPath';
import { gzipBytes } from './firstLoad';
import { DEMO_LEARNER, startTestServer } from '../server/testing';

const root = path.resolve(__dirname, '..');
const STARTS = Number(process.env.BENCH_STARTS ?? 5);
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 5000;
const LOGIN = 'ĐĂNG NHẬP';
const course = 'Tiếng Anh giao tiếp cho bé';
/** Ten characters, the last of which changes the query the grid answers. */
const query = 'giao tiếp ';

// The application's web export is built with these; the baseline gets the same.
const exportEnv = {
  ...process.env,
  NODE_ENV: 'production' as const,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

type Figures = Record<string, number>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function openPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper of its own; the page needs it too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(installProbes);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts: { raw: number; gzip: number; at: number }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = Date.now();
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.push({ raw: body.length, gzip: gzipBytes(body), at });
  });
  return { context, page, cdp, scripts, goto: () => page.goto(url) };
}

/** One start: the figures up to the first text and five seconds past load. */
async function oneStart(
  browser: Browser,
  url: string,
  text: string,
  then?: (page: Page) => Promise<Figures>,
) {
  const { context, page, cdp, scripts, goto } = await openPage(browser, url);
  await goto();
  const shown = await page
    .getByText(text, { exact: true })
    .first()
    .waitFor()
    .then(() => Date.now());
  const start = await startFigures(page, text, SETTLE_MS);
  const before = scripts.filter((script) => script.at <= shown);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const figures: Figures = {
    firstLoadRaw: before.reduce((sum, script) => sum + script.raw, 0),
    firstLoadGzip: before.reduce((sum, script) => sum + script.gzip, 0),
    fcp: start.fcp,
    textPainted: start.textPainted,
    tbt: start.tbt,
    heapAfterGc: heap.usedSize,
    ...(then ? await then(page) : {}),
  };
  await context.close();
  return figures;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A my-courses card, named with its course and its completion. */
const myCourse = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name}, Hoàn thành: \\d+%$`) })
    .filter({ visible: true });

/** Signed in from the login screen: the main interactions of a learner. */
async function interactions(page: Page): Promise<Figures> {
  await page.getByLabel('Email đăng nhập', { exact: true }).fill(DEMO_LEARNER.email);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_LEARNER.password);
  await arm(page);
  await button(page, LOGIN).click();
  const signIn = await sinceArmed(page, course, 'button');

  await arm(page);
  await myCourse(page, course).click();
  const lesson = await sinceArmed(page, 'Bài học', 'tab');
  await button(page, 'Quay lại').click();

  await page.getByRole('tab', { name: 'Tìm kiếm', exact: true }).click();
  const box = page.getByPlaceholder('Tìm khoá học...').filter({ visible: true });
  await box.click();
  await arm(page);
  const finalReply = page.waitForResponse((response) =>
    decodeURIComponent(response.url()).includes(`key_search=${query}`),
  );
  await page.keyboard.type(query, { delay: 120 });
  await finalReply;
  const search = await sinceArmed(page, course, 'button');

  await arm(page);
  await button(page, course).click();
  const detail = await sinceArmed(page, 'XEM THÊM', 'button');
  return {
    loginToFirstCard: signIn.ms,
    typingToFinalGrid: search.ms,
    longestTaskTyping: search.longest,
    openCourseDetail: detail.ms,
    longestTaskOpeningCourse: Math.max(detail.longest, lesson.longest),
    openLessonScreen: lesson.ms,
  };
}

async function measure(
  browser: Browser,
  url: string,
  text: string,
  then?: (page: Page) => Promise<Figures>,
) {
  const runs: Figures[] = [];
  for (let i = 0; i < STARTS; i += 1) runs.push(await oneStart(browser, url, text, then));
  const names = Object.keys(runs[0]);
  return Object.fromEntries(names.map((name) => [name, median(runs.map((run) => run[name]))]));
}

const rows: [string, string, (value: number) => string][] = [
  ['firstLoadRaw', 'first-load JS, raw', (v) => `${(v / 1000).toFixed(0)} KB`],
  ['firstLoadGzip', 'first-load JS, gzip -9', (v) => `${(v / 1000).toFixed(0)} KB`],
  ['fcp', 'first contentful paint', (v) => `${v.toFixed(0)} ms`],
  ['textPainted', `"${LOGIN}" / baseline text painted`, (v) => `${v.toFixed(0)} ms`],
  ['tbt', 'Total Blocking Time to load + 5 s', (v) => `${v.toFixed(0)} ms`],
  ['heapAfterGc', 'JS heap after load and a GC', (v) => `${(v / 1e6).toFixed(1)} MB`],
  ['loginToFirstCard', 'login press to first my-courses card', (v) => `${v.toFixed(0)} ms`],
  ['typingToFinalGrid', 'ten characters typed to final grid', (v) => `${v.toFixed(0)} ms`],
  ['longestTaskTyping', 'longest task while typing', (v) => `${v.toFixed(0)} ms`],
  ['openCourseDetail', 'opening a course detail', (v) => `${v.toFixed(0)} ms`],
  ['longestTaskOpeningCourse', 'longest task opening a course', (v) => `${v.toFixed(0)} ms`],
  ['openLessonScreen', 'opening a lesson screen', (v) => `${v.toFixed(0)} ms`],
];

function table(app: Figures, baseline: Figures): string {
  const lines = ['| figure | application | baseline | ratio |', '| --- | --- | --- | --- |'];
  for (const [name, label, shown] of rows) {
    const base = baseline[name];
    const ratio = base === undefined ? '' : (app[name] / base).toFixed(1);
    lines.push(
      `| ${label} | ${shown(app[name])} | ${base === undefined ? '' : shown(base)} | ${ratio} |`,
    );
  }
  return lines.join('\n');
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npm', ['run', 'build:web'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const baselineDir = buildBaseline(exportEnv);
  const appService = await startTestServer({ webRoot: path.join(root, 'dist') });
  const baseService = await startTestServer({ webRoot: baselineDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const baseline = await measure(browser, baseService.url, BASELINE_TEXT);
    const app = await measure(browser, appService.url, LOGIN, interactions);
    Object.assign(app, await benchDownload(browser));
    console.log(table(app, baseline));
    const out = path.join(root, 'dist-bench');
    fs.mkdirSync(out, { recursive: true });
    const results = {
      starts: STARTS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '375x812',
      app,
      baseline,
    };
    fs.writeFileSync(path.join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nFigures written to ${path.relative(root, path.join(out, 'results.json'))}`);
  } finally {
    await browser.close();
    await appService.close();
    await baseService.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
