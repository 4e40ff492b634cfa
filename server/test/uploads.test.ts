// The avatar files on the service's disk: an upload cut off on its way leaves nothing, and what a
// stop at the wrong moment could leave is gone at the next start.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { encodePng } from '../src/pictures/png';
import { startServer, type RunningServer } from '../src/start';
import { DEMO_LEARNER } from '../testing';
import { fetchAnswer, replyOf, signIn, TOKEN, userIdOf } from './service';

/**
 * The hooks and the tests share these. Each test gets a fresh folder, so whatever lies in it comes
 * from that test alone.
 */
let folder: string;
let uploadDir: string;
let running: RunningServer | undefined;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestal-uploads-'));
  uploadDir = path.join(folder, 'avatars');
});
afterEach(async () => {
  // The server is closed first, as its database and pictures lie in the folder deleted below.
  await running?.close();
  running = undefined;
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * A second call within one test starts the service again on the same database and pictures, since
 * `folder` stays the same. Port 0 lets the system pick free ports.
 */
async function start(): Promise<{ server: RunningServer; userId: string }> {
  const server = await startServer({
    port: 0,
    pagesPort: 0,
    host: '127.0.0.1',
    dbPath: path.join(folder, 'kestal.db'),
    uploadDir,
    faults: { mode: 'none' },
    log: false,
  });
  // Noted before signing in, so `afterEach` still closes the server if the sign-in fails.
  running = server;
  const reply = await signIn(server.endPoint, DEMO_LEARNER.email, DEMO_LEARNER.password);
  return { server, userId: userIdOf(reply) };
}

/**
 * Four bytes for each of the 2 × 2 pixels make the 16.
 */
const picture = encodePng(2, 2, new Uint8Array(16).fill(200));

async function upload(server: RunningServer, userId: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'avatar.png');
  const answer = await fetchAnswer(`${server.endPoint}id/upload-avatar/${userId}`, {
    method: 'POST',
    headers: { Authorization: TOKEN },
    body: form,
  });
  return path.basename((replyOf(answer).data as { url: string }).url);
}

/**
 * The pattern has no end anchor, so a leftover whose name goes on with `.png.part` is counted too.
 */
const uploaded = () => fs.readdirSync(uploadDir).filter((file) => /^[0-9a-f]{24}-/.test(file));

/** Sends the head of an upload and half of a large picture, then drops the connection. */
function dropHalfWay(server: RunningServer, userId: string): Promise<void> {
  const { hostname, port } = new URL(server.url);
  const boundary = 'KestalBoundary';
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\n` +
    'Content-Type: image/png\r\n\r\n';
  const whole = Buffer.concat([picture, Buffer.alloc(2 * 1024 * 1024, 7)]);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port) }, () => {
      // The length announced covers the whole form. The 8 are the bytes around the closing
      // boundary: two line breaks of 2 and two pairs of hyphens.
      socket.write(
        `POST /webservice/id/upload-avatar/${userId} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n` +
          `Authorization: ${TOKEN}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
          `Content-Length: ${head.length + whole.length + boundary.length + 8}\r\n\r\n`,
      );
      socket.write(head);
      // The socket is destroyed only once this half, a little over 1 MiB, is written out, so the
      // service is left with less than was announced.
      socket.write(whole.subarray(0, whole.length / 2), () => socket.destroy());
    });
    socket.once('close', () => resolve());
    socket.once('error', reject);
  });
}

test('an upload dropped half way stores nothing, not even in part', async () => {
  const { server, userId } = await start();
  const kept = await upload(server, userId);
  await dropHalfWay(server, userId);
  // An upload after it is carried out in full, and is the only one besides the first.
  const next = await upload(server, userId);
  // Only the second whole upload is there: it has taken the place of `kept`, and the dropped one
  // left no file.
  expect(uploaded()).toEqual([next]);
  expect(kept).not.toBe(next);
});

test('at start the service removes uploads left unfinished and pictures no learner has', async () => {
  let { server, userId } = await start();
  const photo = await upload(server, userId);
  const seeded = fs.readdirSync(uploadDir).filter((file) => !uploaded().includes(file));
  // Without a seeded picture, the last comparison could not show that a restart spares them.
  expect(seeded.length).toBeGreaterThan(0);
  await server.close();
  running = undefined;

  // The orphan bears the learner's id but is not the picture on record, `unfinished` ends in
  // `.part`, and `foreign` has neither form and must survive.
  const orphan = `${userId}-0123456789abcdef.png`;
  const unfinished = `${userId}-fedcba9876543210.png.part`;
  const foreign = 'ghi-chu.txt';
  for (const file of [orphan, unfinished, foreign]) {
    fs.writeFileSync(path.join(uploadDir, file), picture);
  }

  ({ server, userId } = await start());
  expect(fs.readdirSync(uploadDir).sort()).toEqual([...seeded, photo, foreign].sort());
  // The learner's picture is still served.
  const served = await fetch(`${server.pagesUrl}/data/avatars/${photo}`);
  expect(served.status).toBe(200);
});
