// Two web exports in a row, each with settings of its own, must each carry exactly their own in
// the bundle. Metro inlines the EXPO_PUBLIC_* values while it transforms, and a transform cache
// whose key misses them ships the first build's values in the second. Each build here keeps its
// own cache entries, so after the first run the check costs two warm exports.
//
//   npm run check:settings
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface Build {
  name: string;
  env: Record<string, string>;
}

const builds: Build[] = [
  {
    name: 'first',
    env: {
      EXPO_PUBLIC_END_POINT: 'https://first-build.example/webservice/',
      EXPO_PUBLIC_SITE_ID: 'f1f1f1f1f1f1f1f1f1f1f1f1',
    },
  },
  {
    name: 'second',
    env: {
      EXPO_PUBLIC_END_POINT: 'https://second-build.example/webservice/',
      EXPO_PUBLIC_SITE_ID: 'e2e2e2e2e2e2e2e2e2e2e2e2',
    },
  },
];

/** The environment of a build: ours, without any EXPO_PUBLIC_* value a shell may have set. */
function environmentOf(build: Build): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return Object.assign(env, build.env);
}

function bundleText(outputDir: string): string {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(folder, file), 'utf8'))
    .join('\n');
}

function exportWeb(build: Build, outputDir: string): string {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    env: environmentOf(build),
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`The ${build.name} export failed:\n${run.stdout}\n${run.stderr}`);
  }
  return bundleText(outputDir);
}

function main(): void {
  const work = mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  const problems: string[] = [];
  try {
    const bundles = builds.map((build) => exportWeb(build, path.join(work, build.name)));
    builds.forEach((build, index) => {
      for (const [name, value] of Object.entries(build.env)) {
        if (!bundles[index].includes(value)) {
          problems.push(`the ${build.name} bundle lacks its own ${name} (${value})`);
        }
      }
      builds.forEach((other, otherIndex) => {
        if (otherIndex === index) return;
        for (const [name, value] of Object.entries(other.env)) {
          if (bundles[index].includes(value)) {
            problems.push(`the ${build.name} bundle carries the ${other.name} build's ${name}`);
          }
        }
      });
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`Exports do not carry their own settings:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Each export carries its own settings.');
}

main();
