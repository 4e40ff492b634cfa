// `npm run dev:web`: the local course service and Expo's development server for the web side by
// side, each told where the other is. PORT, PAGES_PORT and METRO_PORT move them off the defaults
// (4000, 4001, 8081); the service's other settings pass through from the environment.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { devLoop, devPortsOf } from './devLoop';

const root = path.resolve(__dirname, '..');
// The tools themselves rather than npx, so that a stop reaches them.
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const loop = devLoop(devPortsOf(process.env));
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string>) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  children.push(child);
  child.on('exit', (code) => {
    // One of the two gone: the loop is over.
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 1;
  });
}

run(bin('tsx'), ['server/src/main.ts'], loop.service);
run(bin('expo'), loop.expoArgs, loop.expo);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
