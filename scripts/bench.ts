// `npm run bench`: the web export against a stock blank Expo application (benchBaseline.ts), both
// served compressed by the local course service, in headless Chromium at 375×812 with the CPU
// slowed 4×, started in turn run by run. Then, in each run of the application, the demo learner's
// steps with the data at scale (benchLearner.ts), and at the end the local service under load
// (benchService.ts). Prints each figure's median and spread against its target and writes them to
// dist-bench/results.json. It measures; it asserts nothing (the deterministic budgets are
// `npm run budgets`, part of `npm test`).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { BASELINE_BUTTON, buildBaseline } from './benchBaseline';
import { benchDownload } from './benchDownload';
import { learnerSteps, LOGIN } from './benchLearner';
import { installProbes, startFigures, TSX_NAME_HELPER } from './benchProbes';
import { addScaleData, forgetLongCourseCompletions } from './benchScale';
import { serviceFigures } from './benchService';
import { rows, table, type Runs } from './benchTable';
import { chromiumPath } from './chromiumPath';
import { gzipBytes } from './firstLoad';
import { startTestServer } from '../server/testing';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SERVICE_ROUNDS = Number(process.env.BENCH_SERVICE_ROUNDS ?? 3);
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 5000;
/** The splash the application shows before the login screen, as its design asks. */
const SPLASH_MS = 600;

type Figures = Record<string, number>;

interface Fetched {
  path: string;
  /** Bytes as sent (compressed), headers included. */
  transferred: number;
  /** On the page's clock. */
  at: number;
}

/** Each script fetched (by the page or its worker), once, weighed as the budget check does. */
function scriptWeights(webRoot: string, fetched: Fetched[]) {
  const paths = new Set(fetched.map((entry) => entry.path).filter((file) => file.endsWith('.js')));
  let raw = 0;
  let gzip = 0;
  for (const file of paths) {
    const local = path.join(webRoot, file);
    if (!fs.existsSync(local)) continue;
    const content = fs.readFileSync(local);
    raw += content.length;
    gzip += gzipBytes(content);
  }
  return { raw, gzip };
}

async function openPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(TSX_NAME_HELPER);
  await page.addInitScript(installProbes);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const fetched: Fetched[] = [];
  let timeOrigin = Date.now();
  // The page's and its service worker's requests alike (Playwright reports both on the context).
  context.on('requestfinished', async (request) => {
    const at = Date.now() - timeOrigin;
    const sizes = await request.sizes().catch(() => undefined);
    fetched.push({
      path: new URL(request.url()).pathname,
      transferred: (sizes?.responseBodySize ?? 0) + (sizes?.responseHeadersSize ?? 0),
      at,
    });
  });
  const goto = async () => {
    await page.goto(url);
    timeOrigin = await page.evaluate(() => performance.timeOrigin);
  };
  return { context, page, cdp, fetched, goto };
}

/** One start: the figures up to the button being usable and five seconds past load. */
async function oneStart(
  browser: Browser,
  { url, webRoot }: { url: string; webRoot: string },
  buttonName: string,
  then?: (page: Page) => Promise<Figures>,
): Promise<Figures> {
  const { context, page, cdp, fetched, goto } = await openPage(browser, url);
  await goto();
  const start = await startFigures(page, buttonName, SETTLE_MS);
  const before = fetched.filter((entry) => entry.at <= start.usable);
  const scripts = scriptWeights(webRoot, before);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const figures: Figures = {
    usable: start.usable,
    usableLessSplash: start.usable - (then ? SPLASH_MS : 0),
    painted: start.painted,
    fcp: start.fcp,
    tbt: start.tbt,
    jsBeforeUsableGzip: scripts.gzip,
    jsBeforeUsableRaw: scripts.raw,
    bytesBeforeUsable: before.reduce((sum, entry) => sum + entry.transferred, 0),
    bytesToSettled: fetched.reduce((sum, entry) => sum + entry.transferred, 0),
    heapAfterGc: heap.usedSize,
    ...(then ? await then(page) : {}),
  };
  await context.close();
  return figures;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npm', ['run', 'build:web'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const baselineDir = buildBaseline();
  const appRoot = path.join(root, 'dist');
  const appService = await startTestServer({ webRoot: appRoot });
  const courses = addScaleData(appService.dbPath);
  const baseService = await startTestServer({ webRoot: baselineDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs: Runs = { app: [], baseline: [] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // In turn, the first of each pair alternating, so neither always meets a warmer machine.
      const baseline = () =>
        oneStart(browser, { url: baseService.url, webRoot: baselineDir }, BASELINE_BUTTON);
      const app = async () => {
        const figures = await oneStart(
          browser,
          { url: appService.url, webRoot: appRoot },
          LOGIN,
          learnerSteps,
        );
        forgetLongCourseCompletions(appService.dbPath);
        return figures;
      };
      if (i % 2 === 0) {
        runs.baseline.push(await baseline());
        runs.app.push(await app());
      } else {
        runs.app.push(await app());
        runs.baseline.push(await baseline());
      }
      console.error(`run ${i + 1} of ${RUNS} done`);
    }
    runs.download = [await benchDownload(browser)];
  } finally {
    await browser.close();
    await appService.close();
    await baseService.close();
  }
  runs.service = await serviceFigures(SERVICE_ROUNDS);
  console.log(table(runs, rows));
  const out = path.join(root, 'dist-bench');
  fs.mkdirSync(out, { recursive: true });
  const results = { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, viewport: '375x812', courses, ...runs };
  fs.writeFileSync(path.join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nFigures written to ${path.relative(root, path.join(out, 'results.json'))}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
