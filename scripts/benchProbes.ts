// What the bench measures inside the page, on the page's own clock: long tasks from the start, the
// first frame that shows a text, and the time from a learner's press or key to a frame that shows
// what it asked for. The probes are plain functions, handed to the browser as they are.
import type { Page } from '@playwright/test';

export interface LongTask {
  start: number;
  duration: number;
}

interface Probes {
  longTasks: LongTask[];
  /** When the last press or first key of a step happened. */
  startedAt: number;
  arm(): void;
  visible(label: string, kind: 'button' | 'text' | 'tab'): boolean;
  until(label: string, kind: 'button' | 'text' | 'tab'): Promise<number>;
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
        name === label || (name?.startsWith(`${label}, `) ?? false);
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
}

export const arm = (page: Page) => page.evaluate(() => window.benchProbes.arm());

/** Milliseconds from the armed press or key to the first frame that shows the label. */
export async function sinceArmed(
  page: Page,
  label: string,
  kind: 'button' | 'text' | 'tab',
): Promise<{ ms: number; longest: number }> {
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
      };
    },
    { label, kind },
  );
}

export interface StartFigures {
  fcp: number;
  textPainted: number;
  tbt: number;
}

/** The start figures once the page has been loaded for `settleMs`. */
export async function startFigures(page: Page, text: string, settleMs: number) {
  const textPainted = await page.evaluate((label) => window.benchProbes.until(label, 'text'), text);
  await page.waitForFunction(() => performance.getEntriesByType('navigation')[0]?.duration > 0);
  const loadEnd = await page.evaluate(() => performance.getEntriesByType('navigation')[0].duration);
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    ({ textPainted, loadEnd, settleMs }): StartFigures => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const tbt = window.benchProbes.longTasks
        .filter((task) => task.start <= loadEnd + settleMs)
        .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      return { fcp, textPainted, tbt };
    },
    { textPainted, loadEnd, settleMs },
  );
}
