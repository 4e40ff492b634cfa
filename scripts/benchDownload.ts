// The bench's download figure: a 50 MB file kept through the application's own web store
// (src/platform/offlineStore.web.ts: streamed in parts into Cache Storage, then made the kept file)
// against a plain fetch of the same file read whole, in the same headless Chromium, from a local
// server with byte ranges over an emulated 200 Mbit/s link; interleaved run by run, medians, with
// the longest task the page saw while the application downloaded. It measures; it asserts nothing.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';
import { build } from 'esbuild';

import { TSX_NAME_HELPER } from './benchProbes';
import { median } from './benchTable';

const SIZE = 50 * 1024 * 1024;
/** A fast home connection, 200 Mbit/s both ways: downloads are measured as a learner has them. */
const LINK_BYTES_PER_S = (200 * 1000 * 1000) / 8;
const RUNS = Number(process.env.BENCH_DOWNLOADS ?? 3);

/** The store as the web export has it, as one script that puts it on `window.keptStore`. */
async function storeScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "import * as store from './src/platform/offlineStore.web';\nwindow.keptStore = store;",
      resolveDir: path.resolve(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    minify: true,
    target: 'chrome120',
  });
  return result.outputFiles[0].text;
}

/** Serves the page, the store and the file (whole or by a "bytes=N-" range) on one origin. */
function serve(script: string, file: string): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://bench');
    if (url.pathname === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><html><body><script src="/store.js"></script></body></html>');
      return;
    }
    if (url.pathname === '/store.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(script);
      return;
    }
    if (url.pathname !== '/file.bin') {
      response.writeHead(404).end();
      return;
    }
    const from = Number(/^bytes=(\d+)-$/.exec(request.headers.range ?? '')?.[1] ?? 0);
    const headers = { 'Content-Type': 'application/octet-stream', 'Accept-Ranges': 'bytes' };
    if (from > 0) {
      response.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${from}-${SIZE - 1}/${SIZE}`,
        'Content-Length': SIZE - from,
      });
    } else {
      response.writeHead(200, { ...headers, 'Content-Length': SIZE });
    }
    fs.createReadStream(file, { start: from }).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface KeptStore {
  startTransfer(request: {
    user: string;
    file: string;
    url: string;
    from: number;
    onProgress: (bytes: number) => void;
  }): { ended: Promise<{ kind: string; bytes: number }> };
  completeFile(user: string, file: string, expected: number): Promise<string>;
  removeLearner(user: string): Promise<void>;
}

export async function benchDownload(browser: Browser): Promise<Record<string, number>> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestal-bench-download-'));
  const file = path.join(folder, 'file.bin');
  const chunk = Buffer.alloc(1024 * 1024);
  const out = fs.openSync(file, 'w');
  for (let i = 0; i < SIZE / chunk.length; i += 1) {
    chunk.fill(i % 256);
    fs.writeSync(out, chunk);
  }
  fs.closeSync(out);
  const server = await serve(await storeScript(), file);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 5,
      downloadThroughput: LINK_BYTES_PER_S,
      uploadThroughput: LINK_BYTES_PER_S,
    });
    await page.addInitScript(TSX_NAME_HELPER);
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    const plain: number[] = [];
    const kept: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      plain.push(
        await page.evaluate(async () => {
          const started = performance.now();
          await (await fetch('/file.bin', { cache: 'no-store' })).arrayBuffer();
          return performance.now() - started;
        }),
      );
      const figures = await page.evaluate(async (size) => {
        const store = (window as unknown as { keptStore: KeptStore }).keptStore;
        let longestTask = 0;
        const watcher = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            longestTask = Math.max(longestTask, entry.duration);
        });
        watcher.observe({ type: 'longtask' });
        const started = performance.now();
        const transfer = store.startTransfer({
          user: 'bench',
          file: 'file.bin',
          url: '/file.bin',
          from: 0,
          onProgress: () => undefined,
        });
        const end = await transfer.ended;
        const done = await store.completeFile('bench', 'file.bin', size);
        const ms = performance.now() - started;
        // The long tasks of the last moments are reported a little later.
        await new Promise((resolve) => setTimeout(resolve, 200));
        watcher.disconnect();
        await store.removeLearner('bench');
        return { ms, longestTask, whole: end.kind === 'done' && done === 'done' };
      }, SIZE);
      if (!figures.whole) throw new Error('the application did not keep the file whole');
      kept.push(figures.ms);
      longest.push(figures.longestTask);
    }
    const figures = {
      download50MbPlainMs: median(plain),
      download50MbAppMs: median(kept),
      download50MbSpeedRatio: median(plain) / median(kept),
      download50MbLongestTaskMs: Math.max(...longest),
    };
    console.log(
      `\n50 MB download at 200 Mbit/s: plain fetch ${figures.download50MbPlainMs.toFixed(0)} ms, through the ` +
        `application ${figures.download50MbAppMs.toFixed(0)} ms (${(100 * figures.download50MbSpeedRatio).toFixed(0)}% ` +
        `of the plain speed), longest task meanwhile ${figures.download50MbLongestTaskMs.toFixed(0)} ms`,
    );
    return figures;
  } finally {
    await context.close();
    server.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
