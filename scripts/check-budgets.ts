// Fails when an export is over its budget: the web's first-load JavaScript (gzip) and the Android
// Hermes bytecode of the bundle a release build makes. Run after `npm run build:web` and
// `npm run bundle:android`; each figure is printed with its budget, so a failing build says by how
// much.
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_BUNDLE } from './bundle-android';
import { firstLoadOf } from './firstLoad';

const BUDGETS = {
  /**
   * Bytes of gzip -9 JavaScript the web page loads before the login screen: the scripts its
   * index.html names, weighed as the bench weighs the scripts fetched before the login button
   * takes a press (185 KB there), so the two figures are the same.
   */
  webFirstLoadGzip: 185_000,
  /** Bytes of Hermes bytecode in the Android bundle a release build makes. */
  androidBytecode: 3_000_000,
} as const;

const root = path.resolve(__dirname, '..');

/** The first bytes of a Hermes bytecode file (its magic number, little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The size of the release bundle `npm run bundle:android` made, once it is known to be bytecode. */
function androidBytecode(bundleDir: string): number {
  const file = path.join(bundleDir, ANDROID_BUNDLE);
  const bytes = fs.readFileSync(file);
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    throw new Error(`${file} is not Hermes bytecode`);
  }
  return bytes.length;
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
      name: 'Android Hermes bytecode (release bundle)',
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
