// A small load generator for the bench: a fixed number of keep-alive connections, each sending its
// next request as soon as the last one was answered, for a fixed time. A request that takes longer
// than the time-out counts as timed out and its connection starts again.
import http from 'node:http';

export interface LoadOptions {
  connections: number;
  durationMs: number;
  timeoutMs: number;
  headers?: Record<string, string>;
}

export interface LoadResult {
  /** Answered requests per second (2xx to 4xx). */
  perSecond: number;
  answered: number;
  timedOut: number;
  failed: number;
  /** Median and 99th percentile time of an answered request, in ms. */
  latencyMedian: number;
  latencyP99: number;
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

export async function load(url: string, options: LoadOptions): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: options.connections });
  const latencies: number[] = [];
  let timedOut = 0;
  let failed = 0;
  const started = performance.now();
  const endAt = started + options.durationMs;

  const once = () =>
    new Promise<void>((resolve) => {
      const sent = performance.now();
      let settled = false;
      const settle = (outcome: 'answered' | 'timedOut' | 'failed') => {
        if (settled) return;
        settled = true;
        if (outcome === 'answered') latencies.push(performance.now() - sent);
        else if (outcome === 'timedOut') timedOut += 1;
        else failed += 1;
        resolve();
      };
      const request = http.get(url, { agent, headers: options.headers }, (response) => {
        response.on('data', () => undefined);
        response.on('end', () => settle((response.statusCode ?? 0) < 500 ? 'answered' : 'failed'));
        response.on('error', () => settle('failed'));
      });
      request.setTimeout(options.timeoutMs, () => {
        settle('timedOut');
        request.destroy();
      });
      request.on('error', () => settle('failed'));
    });

  const connection = async () => {
    while (performance.now() < endAt) await once();
  };
  await Promise.all(Array.from({ length: options.connections }, connection));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    perSecond: latencies.length / elapsed,
    answered: latencies.length,
    timedOut,
    failed,
    latencyMedian: percentile(sorted, 0.5),
    latencyP99: percentile(sorted, 0.99),
  };
}
