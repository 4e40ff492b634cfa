// The bench's baseline: a page of one text with react-native-web, exported by the same Expo, Metro
// and settings as the application, from a folder of its own that borrows this project's packages.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const BASELINE_TEXT = 'Kestal';

const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Page() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, ${JSON.stringify(BASELINE_TEXT)}));
}
registerRootComponent(Page);
`,
  // Metro must see the borrowed packages, and keeps its cache apart from the application's.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const projectRoot = ${JSON.stringify(path.resolve(__dirname, '..'))};
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.cacheStores = [new FileStore({ root: path.join(projectRoot, 'node_modules', '.cache', 'metro-baseline') })];
module.exports = config;
`,
};

/** Exports the baseline and returns the folder of its web export. */
export function buildBaseline(env: NodeJS.ProcessEnv): string {
  const folder = path.join(os.tmpdir(), 'kestal-bench-baseline');
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(folder, name), content);
  }
  fs.symlinkSync(path.resolve(__dirname, '..', 'node_modules'), path.join(folder, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: folder,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return path.join(folder, 'dist');
}
