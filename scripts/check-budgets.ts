// Fails when an export is over its budget: the web's first-load JavaScript (gzip) and the Android
// Hermes bytecode. Run after `npm run build:web` and `npm run bundle:android`; each figure is printed
// with its budget, so a failing build says by how much.
import fs from 'node:fs';
import path from 'node:path';

import { firstLoadOf } from './firstLoad';

const BUDGETS = {
  /** Bytes of gzip -9 JavaScript the web page loads before the login screen. */
  webFirstLoadGzip: 250_000,
  /** Bytes of Hermes bytecode in the Android export. */
  androidBytecode: 3_000_000,
} as const;

const root = path.resolve(__dirname, '..');

function androidBytecode(exportDir: string): number {
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${folder}`);
  return files.reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0);
}

interface Check {
  name: string;
  figure: number;
  budget: number;
}

function measure(): Check[] {
  const web = firstLoadOf(path.join(root, process.env.BUDGET_WEB_DIR ?? 'dist'));
  return [
    { name: 'web first-load JS, gzip -9', figure: web.gzip, budget: BUDGETS.webFirstLoadGzip },
    {
      name: 'Android Hermes bytecode',
      figure: androidBytecode(path.join(root, process.env.BUDGET_ANDROID_DIR ?? 'dist-android')),
      budget: BUDGETS.androidBytecode,
    },
  ];
}

function main() {
  let checks: Check[];
  try {
    checks = measure();
  } catch (error) {
    console.error(`Budgets: an export is missing (${String(error)}).`);
    console.error('Build both first: npm run build:web && npm run bundle:android');
    process.exit(1);
  }
  let over = false;
  for (const { name, figure, budget } of checks) {
    const verdict = figure <= budget ? 'ok' : 'OVER BUDGET';
    over ||= figure > budget;
    console.log(
      `${name}: ${figure.toLocaleString('en')} bytes, budget ${budget.toLocaleString('en')} — ${verdict}`,
    );
  }
  if (over) process.exit(1);
}

main();
