// What the bench measures inside the page, on the page's own clock: long tasks from the start, the
// first frame that shows a control, the time from a learner's press or key to a frame that shows
// what it asked for, and the characters written to the browser's storage. The probes are plain
// functions, handed to the browser as they are.
import type { Page } from '@playwright/test';

export interface LongTask {
  start: number;
  duration: number;
}

/** What a probe waits for: a button (or a tab) by its name, a text, or any my-courses card. */
export type Target = 'button' | 'text' | 'tab' | 'card';

interface StorageWrite {
  at: number;
  chars: number;
}

interface Probes {
  longTasks: LongTask[];
  storageWrites: StorageWrite[];
  /** When the last press or first key of a step happened. */
  startedAt: number;
  arm(): void;
  visible(label: string, kind: Target): boolean;
  until(label: string, kind: Target): Promise<number>;
}

declare global {
  interface Window {
    benchProbes: Probes;
  }
}

/** Installed before any script of the page runs. */
export function installProbes(): void {
  const probes: Probes = {
    longTasks: [],
    storageWrites: [],
    startedAt: 0,
    arm() {
      const started = () => {
        probes.startedAt = performance.now();
        document.removeEventListener('pointerdown', started, true);
        document.removeEventListener('keydown', started, true);
      };
      document.addEventListener('pointerdown', started, true);
      document.addEventListener('keydown', started, true);
    },
    visible(label, kind) {
      const shown = (element: Element) => element.getClientRects().length > 0;
      if (kind === 'text') {
        return Array.from(document.querySelectorAll('div, span')).some(
          (element) =>
            element.childElementCount === 0 && element.textContent === label && shown(element),
        );
      }
      const role = kind === 'tab' ? 'tab' : 'button';
      // A card is named with what it shows after its title ("…, Hoàn thành: 40%").
      const named = (name: string | undefined) =>
        kind === 'card'
          ? /, Hoàn thành: \d+%$/.test(name ?? '')
          : name === label || (name?.startsWith(`${label}, `) ?? false);
      return Array.from(document.querySelectorAll(`[role="${role}"]`)).some(
        (element) =>
          named(element.getAttribute('aria-label') ?? element.textContent?.trim()) &&
          shown(element),
      );
    },
    until(label, kind) {
      return new Promise((resolve) => {
        const check = () => {
          if (probes.visible(label, kind)) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      });
    },
  };
  window.benchProbes = probes;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Every write to localStorage (where the stored state lives on the web), by its size.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    probes.storageWrites.push({ at: performance.now(), chars: key.length + String(value).length });
    setItem.call(this, key, value);
  };
}

/** tsx names the functions it compiles through a helper of its own; the page needs it too. */
export const TSX_NAME_HELPER = { content: 'globalThis.__name = (target) => target;' };

export const arm = (page: Page) => page.evaluate(() => window.benchProbes.arm());

/** The longest task that overlaps a stretch of the page's clock. */
export const longestIn = (tasks: LongTask[], from: number, to: number) =>
  Math.max(
    0,
    ...tasks
      .filter((task) => task.start + task.duration >= from && task.start <= to)
      .map((task) => task.duration),
  );

/** Milliseconds from the armed press or key to the first frame that shows the target. */
export async function sinceArmed(
  page: Page,
  label: string,
  kind: Target,
): Promise<{ ms: number; longest: number; from: number; shownAt: number }> {
  return page.evaluate(
    async ({ label, kind }) => {
      const probes = window.benchProbes;
      const shownAt = await probes.until(label, kind);
      const during = probes.longTasks.filter(
        (task) => task.start + task.duration >= probes.startedAt && task.start <= shownAt,
      );
      return {
        ms: shownAt - probes.startedAt,
        longest: Math.max(0, ...during.map((task) => task.duration)),
        from: probes.startedAt,
        shownAt,
      };
    },
    { label, kind },
  );
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());
export const longTasks = (page: Page) => page.evaluate(() => window.benchProbes.longTasks);

/** Characters written to localStorage between two moments of the page's clock. */
export const storageWritten = (page: Page, from: number, to: number) =>
  page.evaluate(
    ({ from, to }) =>
      window.benchProbes.storageWrites
        .filter((write) => write.at >= from && write.at <= to)
        .reduce((sum, write) => sum + write.chars, 0),
    { from, to },
  );

export interface StartFigures {
  fcp: number;
  /** The first frame that shows the button. */
  painted: number;
  /** The first moment after it is painted at which no long task holds the page: a press is taken. */
  usable: number;
  /** Blocking time of the long tasks' parts after the first paint, to load + the settling time. */
  tbt: number;
}

/**
 * The moment a press at `painted` would be taken: a long task running then holds it until it ends,
 * and so on through tasks that follow without a gap.
 */
function usableAfter(painted: number, tasks: LongTask[]): number {
  let at = painted;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    if (task.start <= at && task.start + task.duration > at) at = task.start + task.duration;
  }
  return at;
}

/** Lighthouse's rule: each long task clipped to start at the first paint, 50 ms of it free. */
function blockingTime(tasks: LongTask[], fcp: number, end: number): number {
  return tasks.reduce((sum, task) => {
    const clipped = Math.min(task.start + task.duration, end) - Math.max(task.start, fcp);
    return sum + Math.max(0, clipped - 50);
  }, 0);
}

/** The start figures of a button, once the page has been loaded for `settleMs`. */
export async function startFigures(
  page: Page,
  button: string,
  settleMs: number,
): Promise<StartFigures> {
  const painted = await page.evaluate((label) => window.benchProbes.until(label, 'button'), button);
  await page.waitForFunction(() => performance.getEntriesByType('navigation')[0]?.duration > 0);
  const loadEnd = await page.evaluate(() => performance.getEntriesByType('navigation')[0].duration);
  await page.waitForTimeout(settleMs);
  const { fcp, tasks } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    tasks: window.benchProbes.longTasks,
  }));
  return {
    fcp,
    painted,
    usable: usableAfter(painted, tasks),
    tbt: blockingTime(tasks, fcp, loadEnd + settleMs),
  };
}
