// Every export must carry exactly the settings of its own environment. Metro inlines the
// EXPO_PUBLIC_* values while it transforms, and a transform cache whose key misses one of them ships
// an earlier build's value of it: two builds that differ in several settings at once would not show
// that, since any one of them changes the key. So each setting is varied on its own:
//
// - Metro's cache key (`cacheVersion` of metro.config.js) must change with each EXPO_PUBLIC_*
//   variable the application reads and with NODE_ENV, each alone;
// - a web export of the base settings, then one export per setting with only that setting changed,
//   must each hold its own value of every setting and not the value it replaced.
//
// Each build keeps its own cache entries, so after the first run the check costs warm exports.
//
//   npm run check:settings
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

type Env = Record<string, string>;

/** A base value and another one for every setting; each is found in a bundle only by itself. */
const VALUES: Record<string, [string, string]> = {
  EXPO_PUBLIC_END_POINT: [
    'https://base-build.example/webservice/',
    'https://other-build.example/webservice/',
  ],
  EXPO_PUBLIC_END_POINT_IMG_USER: [
    'https://base-build.example/data/avatars/',
    'https://other-build.example/data/avatars/',
  ],
  EXPO_PUBLIC_SITE_TOKEN: [
    'eyJhbGciOiJIUzI1NiJ9.eyJzaXRlIjoiYmFzZSJ9.base-build-signature',
    'eyJhbGciOiJIUzI1NiJ9.eyJzaXRlIjoib3RoZXIifQ.other-build-signature',
  ],
  EXPO_PUBLIC_SITE_ID: ['b0b0b0b0b0b0b0b0b0b0b0b0', 'e2e2e2e2e2e2e2e2e2e2e2e2'],
  EXPO_PUBLIC_HOTLINE: ['0911000111', '0922000222'],
  EXPO_PUBLIC_DOC_VIEWER: [
    'https://base-build.example/viewer',
    'https://other-build.example/viewer',
  ],
  EXPO_PUBLIC_YOUTUBE_KEY: [
    'AIzaBaseBuildKey0000000000000000000000',
    'AIzaOtherBuildKey000000000000000000000',
  ],
};

/** The EXPO_PUBLIC_* variables the application reads: those its settings module names. */
function settingNames(): string[] {
  const source = readFileSync(path.join(ROOT, 'src', 'service', 'config.ts'), 'utf8');
  return [...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]))];
}

/** The shell's environment without any EXPO_PUBLIC_* value or NODE_ENV it may have set, then `env`. */
function environmentOf(env: Env): NodeJS.ProcessEnv {
  const clean = { ...process.env };
  for (const name of Object.keys(clean)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV') delete clean[name];
  }
  return Object.assign(clean, env);
}

function spawn(command: string, args: string[], env: Env): string {
  const run = spawnSync(command, args, { cwd: ROOT, env: environmentOf(env), encoding: 'utf8' });
  if (run.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
  }
  return run.stdout;
}

/** Metro's cache key for a build in this environment. */
function cacheKey(env: Env): string {
  const print = "process.stdout.write(String(require('./metro.config.js').cacheVersion))";
  return spawn(process.execPath, ['-e', print], env);
}

function bundleText(outputDir: string): string {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(folder, file), 'utf8'))
    .join('\n');
}

function exportWeb(env: Env, outputDir: string): string {
  spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], env);
  return bundleText(outputDir);
}

/** One build for each setting, and the base's own, each with the value it must not carry. */
interface Build {
  name: string;
  env: Env;
  /** The value this build replaced, by setting; none for the base. */
  replaced?: [string, string];
}

function builds(names: string[], base: Env): Build[] {
  return [
    { name: 'base', env: base },
    ...names.map((name) => ({
      name: `${name} changed`,
      env: { ...base, [name]: VALUES[name][1] },
      replaced: [name, VALUES[name][0]] as [string, string],
    })),
  ];
}

function keyProblems(names: string[], base: Env): string[] {
  const baseKey = cacheKey(base);
  const variations: [string, Env][] = [
    ...names.map((name): [string, Env] => [name, { ...base, [name]: VALUES[name][1] }]),
    ['NODE_ENV', { ...base, NODE_ENV: 'development' }],
  ];
  return variations
    .filter(([, env]) => cacheKey(env) === baseKey)
    .map(([name]) => `Metro's cache key does not change with ${name} alone`);
}

function bundleProblems(names: string[], base: Env): string[] {
  const work = mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  const problems: string[] = [];
  try {
    builds(names, base).forEach((build, index) => {
      const bundle = exportWeb(build.env, path.join(work, String(index)));
      for (const name of names) {
        if (!bundle.includes(build.env[name])) {
          problems.push(`the ${build.name} bundle lacks its own ${name} (${build.env[name]})`);
        }
      }
      if (build.replaced && bundle.includes(build.replaced[1])) {
        problems.push(`the ${build.name} bundle carries the earlier ${build.replaced[0]}`);
      }
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return problems;
}

function main(): void {
  const names = settingNames();
  const untried = names.filter((name) => !(name in VALUES));
  if (untried.length > 0) {
    console.error(`No values to try for ${untried.join(', ')}: add them to VALUES.`);
    process.exit(1);
  }
  // As an export runs: Expo's CLI sets NODE_ENV to production unless the shell set it.
  const base: Env = {
    NODE_ENV: 'production',
    ...Object.fromEntries(names.map((name) => [name, VALUES[name][0]])),
  };
  const problems = [...keyProblems(names, base), ...bundleProblems(names, base)];
  if (problems.length > 0) {
    console.error(`Exports do not carry their own settings:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`Each export carries its own settings (${names.length}, each varied alone).`);
}

main();
