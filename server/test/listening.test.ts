// Where the service listens: on the loopback address unless HOST opens it to the network.
import net from 'node:net';
import os from 'node:os';

import { defaultSettings, readSettings } from '../src/settings';
import { startTestServer, type RunningServer } from '../testing';

/** An address of this machine that other machines on its network would use. */
const external = Object.values(os.networkInterfaces())
  .flat()
  .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;

/**
 * Settles to true on a completed TCP connection and to false on a socket error, so it never
 * rejects. There is no timeout of its own: an address that drops packets silently keeps the test
 * waiting for the system's limit or the test runner's.
 */
function connects(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test('HOST is the loopback address unless the environment names another', () => {
  expect(defaultSettings().host).toBe('127.0.0.1');
  expect(readSettings({}).host).toBe('127.0.0.1');
  expect(readSettings({ HOST: '0.0.0.0' }).host).toBe('0.0.0.0');
});

(external ? describe : describe.skip)(`reached from ${external ?? 'the network'}`, () => {
  const saved = process.env.HOST;
  let servers: RunningServer[] = [];
  // A HOST set in the shell that runs the tests must not reach the default case. Nothing here sets
  // HOST, so afterEach only has to put back a value that was there before.
  beforeEach(() => delete process.env.HOST);
  afterEach(async () => {
    if (saved !== undefined) process.env.HOST = saved;
    await Promise.all(servers.map((server) => server.close()));
    servers = [];
  });

  // Gives the application's port first, then the pages' port. The server is recorded before its
  // ports are read, so afterEach closes it even when an expectation fails.
  async function ports(host: string | undefined) {
    const server = await startTestServer({ host });
    servers.push(server);
    return [new URL(server.url).port, new URL(server.pagesUrl).port].map(Number);
  }

  test('by default neither origin answers another machine, both answer this one', async () => {
    for (const port of await ports(undefined)) {
      expect(await connects('127.0.0.1', port)).toBe(true);
      // The loopback check above has just shown that the port is listening, so a false here comes
      // from the address bound and not from a dead server.
      expect(await connects(external as string, port)).toBe(false);
    }
  });

  test('with HOST=0.0.0.0 both origins answer the network', async () => {
    for (const port of await ports('0.0.0.0')) {
      expect(await connects(external as string, port)).toBe(true);
    }
  });
});
