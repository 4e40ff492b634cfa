// The bench's baseline: a stock blank Expo application (Expo's "blank" template for SDK 56, its
// App.js given one text and a Button "ĐĂNG NHẬP"), exported for the web by Expo's default export,
// from a folder of its own that borrows this project's packages, so its versions are the
// application's (expo, react, react-native, react-native-web).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const BASELINE_BUTTON = 'ĐĂNG NHẬP';

const root = path.resolve(__dirname, '..');

// The template's own files (expo-template-blank 56.0.26, 0BSD), App.js changed as said above.
const files: Record<string, string> = {
  'package.json': JSON.stringify(
    {
      name: 'bench-baseline',
      main: 'index.js',
      version: '1.0.0',
      private: true,
      dependencies: {
        expo: '~56.0.12',
        'expo-status-bar': '~56.0.4',
        react: '19.2.3',
        'react-native': '0.85.3',
      },
    },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'HelloWorld',
        slug: 'expo-template-blank',
        version: '1.0.0',
        orientation: 'portrait',
        userInterfaceStyle: 'light',
        web: { favicon: './assets/favicon.png' },
      },
    },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// It also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { Button, StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Đồng hành cùng con song ngữ tại nhà</Text>
      <Button title=${JSON.stringify(BASELINE_BUTTON)} onPress={() => {}} />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`,
  // Metro must see the borrowed packages; its cache is kept apart from the application's.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const projectRoot = ${JSON.stringify(root)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.cacheStores = [new FileStore({ root: path.join(projectRoot, 'node_modules', '.cache', 'metro-baseline') })];
module.exports = config;
`,
};

/** Exports the baseline and returns the folder of its web export. */
export function buildBaseline(): string {
  const folder = path.join(os.tmpdir(), 'kestal-bench-baseline');
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(path.join(folder, 'assets'), { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(folder, name), content);
  }
  // The template's favicon is a picture of Expo's; any small picture serves the export.
  fs.copyFileSync(
    path.join(root, 'public', 'icons', 'icon-192.png'),
    path.join(folder, 'assets', 'favicon.png'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'));
  // Expo's default export: no settings of the application's build, production mode.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_')) delete env[name];
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: folder,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return path.join(folder, 'dist');
}
