// The Android JavaScript bundle as a release build makes it, for the size budget to measure what
// ships. Gradle's React Native plugin runs the command the Expo template names (`export:embed` of
// Expo's CLI) with the arguments below, then compiles the JavaScript with hermesc and the plugin's
// default flags, in the environment Gradle was started in: no EXPO_UNSTABLE_* setting reaches it,
// so none reaches this build either.
//
//   npm run bundle:android   → dist-android/index.android.bundle (Hermes bytecode), res/ (assets)
//
// Gradle also passes --reset-cache; it is left out here because it empties this project's Metro
// cache for every build, and the cache never changes what is built (its key covers every setting,
// which `npm run check:settings` proves).
import { spawnSync } from 'node:child_process';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const ANDROID_BUNDLE = 'index.android.bundle';

/** Resolved as the template's `android/app/build.gradle` resolves them. */
function resolveFrom(request: string, from: string): string {
  return require.resolve(request, { paths: [path.dirname(require.resolve(from))] });
}

function hermesBinary(): string {
  const folder =
    { darwin: 'osx-bin', win32: 'win64-bin' }[os.platform() as string] ?? 'linux64-bin';
  const root = path.dirname(
    resolveFrom('hermes-compiler/package.json', 'react-native/package.json'),
  );
  return path.join(root, 'hermesc', folder, os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** The environment of the shell, without the experimental bundler switches a release never gets. */
function releaseEnvironment(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_UNSTABLE_')) delete env[name];
  return env;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: releaseEnvironment(),
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(command)} ${args[0]} failed (${result.status ?? result.signal})`,
    );
  }
}

function main(): void {
  const out = path.join(ROOT, process.argv[2] ?? 'dist-android');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(path.join(out, 'res'), { recursive: true });
  const bundle = path.join(out, ANDROID_BUNDLE);
  // The template's entry: the package's `main`, as expo/scripts/resolveAppEntry finds it.
  const entry = path.join(ROOT, (require('../package.json') as { main: string }).main);
  const cli = resolveFrom('@expo/cli', 'expo/package.json');
  run(process.execPath, [
    cli,
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--sourcemap-output',
    `${bundle}.packager.map`,
    // The plugin minifies only when Hermes is off: hermesc -O works on the plain JavaScript.
    '--minify',
    'false',
  ]);
  run(hermesBinary(), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    `${bundle}.hbc`,
    bundle,
    '-O',
    '-output-source-map',
  ]);
  // As the plugin does: the bytecode takes the bundle's name, which the application loads.
  renameSync(`${bundle}.hbc`, bundle);
}

if (require.main === module) main();
