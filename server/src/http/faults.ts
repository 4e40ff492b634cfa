// Fault injection for the reliability checks and the browser journeys: delays, HTTP 500 with a
// body, replies without a body and non-JSON bodies, on chosen API calls only; apart from those,
// completion calls dropped without a reply; and, on the pages origin, file transfers cut after so
// many bytes.
import { Readable, Transform } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  checkFaultSetting,
  checkTransferCut,
  type FaultSetting,
  type TransferCutSetting,
} from './faultSetting';
import { fail } from './replies';

const API_PREFIX = '/webservice/';
const COMPLETION_PATH = 'courses/complete-lesson';

export class FaultController {
  private setting: FaultSetting;
  /** Completion calls still to drop. */
  private drops: number;

  /** `drops`: completion calls to drop from the start, unless `initial` names its own. */
  constructor(initial: FaultSetting, drops = 0) {
    const { dropCompletions, ...setting } = initial;
    this.setting = setting;
    this.drops = dropCompletions ?? drops;
  }

  current(): FaultSetting {
    return this.drops > 0 ? { ...this.setting, dropCompletions: this.drops } : { ...this.setting };
  }

  /** Replaces the mode; the drops only when the setting names them. */
  set(setting: FaultSetting): void {
    const { dropCompletions, ...rest } = setting;
    this.setting = rest;
    if (dropCompletions !== undefined) this.drops = dropCompletions;
  }

  /** Whether this call is a completion to drop, counting it. */
  takeDrop(apiPath: string, method: string): boolean {
    if (this.drops === 0 || method !== 'POST' || apiPath !== COMPLETION_PATH) return false;
    this.drops -= 1;
    return true;
  }

  /** The fault to apply to a call under /webservice/, counting it; undefined when none applies. */
  take(apiPath: string): FaultSetting | undefined {
    const { mode, paths, count } = this.setting;
    if (mode === 'none') return undefined;
    if (paths !== undefined && !paths.some((prefix) => apiPath.startsWith(prefix)))
      return undefined;
    const applied = { ...this.setting };
    if (count !== undefined) {
      this.setting = count <= 1 ? { mode: 'none' } : { ...this.setting, count: count - 1 };
    }
    return applied;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function apiPathOf(request: FastifyRequest): string | undefined {
  const [pathname] = request.url.split('?');
  return pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : undefined;
}

/** Applies one fault; true when it answered the call itself. */
async function applyFault(fault: FaultSetting, reply: FastifyReply): Promise<boolean> {
  switch (fault.mode) {
    case 'latency':
      await sleep(fault.latencyMs ?? 1000);
      return false;
    case 'error500':
      reply.code(500).send({ error: true, message: 'Máy chủ đang gặp sự cố, vui lòng thử lại' });
      return true;
    case 'nobody':
      reply.code(200).send();
      return true;
    case 'nonjson':
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    default:
      return false;
  }
}

/** True when the caller has closed the connection: its answer would go nowhere. */
function callerLeft(request: FastifyRequest): boolean {
  // Requests injected without a connection (tests) have no socket to lose.
  const socket = request.raw.socket as { destroyed?: boolean } | undefined;
  return socket?.destroyed === true;
}

/** What a control endpoint answers while the fault control is off: as for an unknown address. */
export const controlOff = (reply: FastifyReply) => fail(reply, 404, 'Không tìm thấy địa chỉ');

/** Adds the hook that applies faults and base latency, and the control endpoint when enabled. */
export function registerFaults(
  app: FastifyInstance,
  controller: FaultController,
  options: { control: boolean; latencyMs: number },
): void {
  app.addHook('onRequest', async (request, reply) => {
    const apiPath = apiPathOf(request);
    if (apiPath === undefined || request.method === 'OPTIONS') return;
    if (controller.takeDrop(apiPath, request.method)) {
      // The connection goes down under the call: no status, no body, nothing carried out.
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (options.latencyMs > 0) await sleep(options.latencyMs);
    const fault = controller.take(apiPath);
    if (fault !== undefined && (await applyFault(fault, reply))) return reply;
    // A caller that gave up while we were slow is not answered, and nothing is carried out for
    // it, as a real service drops a request whose connection closed before it was handled.
    if (callerLeft(request)) {
      reply.hijack();
      return reply;
    }
  });

  app.get('/__faults', async (_request, reply) => {
    if (!options.control) return controlOff(reply);
    return controller.current();
  });

  app.post('/__faults', async (request, reply) => {
    if (!options.control) return controlOff(reply);
    const result = checkFaultSetting(request.body);
    if (!result.ok) return fail(reply, 400, result.message);
    controller.set(result.setting);
    return controller.current();
  });
}

/** The files a transfer cut affects unless it names its own paths. */
const TRANSFER_PATHS = ['/media/', '/files/'];

/** One file request of the pages origin, as the transfer log keeps it. */
export interface TransferRecord {
  method: string;
  path: string;
  /** The first byte asked for by a Range header; null without one. */
  rangeStart: number | null;
  status: number;
  /** Bytes sent before the connection was closed; null when the transfer was not cut. */
  cutAfter: number | null;
}

const LOG_LENGTH = 200;
/** Between the last byte sent and the connection closing. */
const CUT_PAUSE_MS = 150;

/** The transfer cut in force, and the log of the file requests that the journeys read. */
export class TransferCutController {
  private setting: TransferCutSetting | null;
  private log: TransferRecord[] = [];

  constructor(initial: TransferCutSetting | null) {
    this.setting = initial && { ...initial };
  }

  current(): TransferCutSetting | null {
    return this.setting && { ...this.setting };
  }

  set(setting: TransferCutSetting | null): void {
    this.setting = setting && { ...setting };
  }

  /** The number of bytes to cut this transfer after, counting it; undefined when none applies. */
  take(path: string): number | undefined {
    const setting = this.setting;
    if (setting === null) return undefined;
    const paths = setting.paths ?? TRANSFER_PATHS;
    if (!paths.some((prefix) => path.startsWith(prefix))) return undefined;
    if (setting.count !== undefined) {
      this.setting = setting.count <= 1 ? null : { ...setting, count: setting.count - 1 };
    }
    return setting.afterBytes;
  }

  record(entry: TransferRecord): void {
    this.log.push(entry);
    if (this.log.length > LOG_LENGTH) this.log.splice(0, this.log.length - LOG_LENGTH);
  }

  transfers(): TransferRecord[] {
    return this.log.map((entry) => ({ ...entry }));
  }

  clearLog(): void {
    this.log = [];
  }
}

/** The first byte of a "bytes=N-…" Range header; null for none or another form. */
export function rangeStart(header: unknown): number | null {
  const match = typeof header === 'string' ? /^bytes=(\d+)-/.exec(header.trim()) : null;
  return match ? Number(match[1]) : null;
}

/** The body as a stream that ends after `limit` bytes. */
function cutBody(payload: unknown, limit: number): Readable {
  let left = limit;
  const source =
    payload instanceof Readable
      ? payload
      : Readable.from([typeof payload === 'string' ? Buffer.from(payload) : (payload as Buffer)]);
  const cutter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (left <= 0) return done();
      const part = chunk.length > left ? chunk.subarray(0, left) : chunk;
      left -= part.length;
      this.push(part);
      if (left <= 0) {
        // Nothing more is read from the file; the answer ends short of its Content-Length.
        source.unpipe(cutter);
        source.destroy();
        this.push(null);
      }
      done();
    },
  });
  return source.pipe(cutter);
}

/**
 * On the pages origin: logs every file request, and cuts the transfers the cut applies to. The
 * headers promise the whole length; once the allowed bytes are out the connection closes, so the
 * client sees a transfer that broke off, as when a connection drops.
 */
export function registerTransferCut(pages: FastifyInstance, controller: TransferCutController) {
  pages.addHook('onSend', async (request, reply, payload) => {
    const [path] = request.url.split('?');
    if (!TRANSFER_PATHS.some((prefix) => path.startsWith(prefix))) return payload;
    const start = rangeStart(request.headers.range);
    const limit =
      request.method === 'GET' && reply.statusCode < 300 && payload !== null
        ? controller.take(path)
        : undefined;
    controller.record({
      method: request.method,
      path,
      rangeStart: start,
      status: reply.statusCode,
      cutAfter: limit ?? null,
    });
    if (limit === undefined) return payload;
    // The bytes sent reach the client, which waits for the rest, before the connection drops, as on a
    // real network (a "Connection: close" answer would end it at once, cleanly).
    reply.raw.once('finish', () => setTimeout(() => request.raw.socket?.destroy(), CUT_PAUSE_MS));
    return cutBody(payload, limit);
  });
}

/** The control endpoints of the transfer cut and the transfer log, beside /__faults. */
export function registerTransferCutControl(
  app: FastifyInstance,
  controller: TransferCutController,
  control: boolean,
): void {
  app.get('/__faults/cut', async (_request, reply) =>
    control ? { cut: controller.current() } : controlOff(reply),
  );
  app.post('/__faults/cut', async (request, reply) => {
    if (!control) return controlOff(reply);
    const result = checkTransferCut(request.body);
    if (!result.ok) return fail(reply, 400, result.message);
    controller.set(result.setting);
    return { cut: controller.current() };
  });
  app.get('/__faults/transfers', async (_request, reply) =>
    control ? { transfers: controller.transfers() } : controlOff(reply),
  );
  app.delete('/__faults/transfers', async (_request, reply) => {
    if (!control) return controlOff(reply);
    controller.clearLog();
    return { transfers: [] };
  });
}
