// Fault injection for the reliability checks and the browser journeys: delays, HTTP 500 with a
// body, replies without a body and non-JSON bodies, on chosen API calls only; and, apart from
// those, completion calls dropped without a reply.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkFaultSetting, type FaultSetting } from './faultSetting';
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
    if (!options.control) return fail(reply, 404, 'Không tìm thấy địa chỉ');
    return controller.current();
  });

  app.post('/__faults', async (request, reply) => {
    if (!options.control) return fail(reply, 404, 'Không tìm thấy địa chỉ');
    const result = checkFaultSetting(request.body);
    if (!result.ok) return fail(reply, 400, result.message);
    controller.set(result.setting);
    return controller.current();
  });
}
