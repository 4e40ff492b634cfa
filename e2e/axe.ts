// Accessibility checks of the browser journeys: axe-core on what the window shows now. Critical and
// serious findings fail the journey, except the colour contrasts listed below, which come from the
// application's palette and stay as the design has them (docs/decisions.md lists their ratios).
import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The project's own axe-core, not the older one @axe-core/playwright carries: its rules decide.
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A text colour on a background, as axe reports them (lower-case hex). */
interface PalettePair {
  foreground: string;
  background: string;
  /** Why it stays. */
  reason: string;
}

export const PALETTE_CONTRASTS: readonly PalettePair[] = [
  {
    foreground: '#8b8b8b',
    background: '#ffffff',
    reason: 'grey5 on white (3.4:1): the labels of the lesson tabs that are not selected',
  },
  {
    foreground: '#ffffff',
    background: '#ef5316',
    reason: 'white on red (3.54:1): the completion button of the content viewer',
  },
  {
    foreground: '#9195aa',
    background: '#ffffff',
    reason: 'grey on white (2.96:1): secondary texts, placeholders and the account rows',
  },
  {
    foreground: '#adadae',
    background: '#ffffff',
    reason: 'grey2 on white (2.24:1): the crossed-out list price and the rating counts',
  },
  {
    foreground: '#ff5700',
    background: '#ffffff',
    reason: 'orange1 on white (3.17:1): the selling prices',
  },
  {
    foreground: '#ff0000',
    background: '#ffffff',
    reason:
      '#FF0000 on white (3.99:1): the cancelling buttons of the dialogs, as the design has them',
  },
  {
    foreground: '#f3f3f5',
    background: '#838699',
    reason: 'white on grey, seen through the school card (3.24:1)',
  },
  {
    foreground: '#ffffff',
    background: '#5da1b6',
    reason:
      'white on rgb(93,161,182) (2.9:1): the certificate download button, as the design has it',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  detail: string;
}

function isPaletteContrast(rule: string, data: unknown): boolean {
  if (rule !== 'color-contrast' || typeof data !== 'object' || data === null) return false;
  const { fgColor, bgColor } = data as ContrastData;
  return PALETTE_CONTRASTS.some(
    (pair) => pair.foreground === fgColor && pair.background === bgColor,
  );
}

/** The opacity and transform of everything inside the open dialogs, as drawn now. */
function dialogLook(): string {
  const parts: string[] = [];
  for (const element of Array.from(
    document.querySelectorAll('[role="dialog"], [role="dialog"] *'),
  )) {
    const style = getComputedStyle(element);
    parts.push(`${style.opacity} ${style.transform}`);
  }
  return parts.join('|');
}

/**
 * Waits until the dialogs have finished zooming or fading in: a dialog caught halfway is drawn
 * lighter than it is, and its colours would be judged as they never stay.
 */
async function dialogsAtRest(page: Page): Promise<void> {
  let before = await page.evaluate(dialogLook);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await page.evaluate(dialogLook);
    if (now === before) return;
    before = now;
  }
}

/** The critical and serious findings on the page as it shows now, the palette's contrasts aside. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  // A react-native-web modal takes its dialog role once it has finished opening.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
  await dialogsAtRest(page);
  // Framed pages are the service's content, sandboxed without scripts: axe cannot look inside.
  const results = await new AxeBuilder({ page, axeSource }).exclude('iframe').analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter(
      (node) => !node.any.some((check) => isPaletteContrast(violation.id, check.data)),
    );
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact,
      targets: nodes.map((node) => node.target.join(' ')),
      detail: nodes
        .map((node) => `${node.failureSummary ?? ''} ${JSON.stringify(node.any[0]?.data ?? '')}`)
        .join(' | '),
    });
  }
  return findings;
}
