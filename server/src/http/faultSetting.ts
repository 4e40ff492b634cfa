// What the fault injection does: read from the FAULTS setting or from the control endpoint.

export const FAULT_MODES = ['none', 'latency', 'error500', 'nobody', 'nonjson'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSetting {
  mode: FaultMode;
  /** Delay of the "latency" mode; 1000 ms when not given. */
  latencyMs?: number;
  /** Path prefixes under /webservice/ to affect; every call when absent. */
  paths?: string[];
  /** How many calls to affect before the mode switches itself off; unlimited when absent. */
  count?: number;
  /**
   * Completion calls (`courses/complete-lesson`) to drop from now on, whatever the mode: each has
   * its connection closed without a reply, and is not carried out. Counted apart from `count`.
   */
  dropCompletions?: number;
}

export type FaultSettingResult =
  { ok: true; setting: FaultSetting } | { ok: false; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

/** A path prefix as written by a caller, without the leading "/webservice/" or "/". */
export function normalisePrefix(prefix: string): string {
  return prefix.replace(/^\/+/, '').replace(/^webservice\//, '');
}

export function checkFaultSetting(value: unknown): FaultSettingResult {
  if (!isRecord(value)) return { ok: false, message: 'The setting must be a JSON object' };
  const { mode, latencyMs, paths, count, dropCompletions } = value;
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return { ok: false, message: `mode must be one of ${FAULT_MODES.join(', ')}` };
  }
  if (latencyMs !== undefined && !isWhole(latencyMs, 120000)) {
    return { ok: false, message: 'latencyMs must be a whole number from 0 to 120000' };
  }
  if (count !== undefined && !isWhole(count, 1_000_000)) {
    return { ok: false, message: 'count must be a whole number' };
  }
  if (dropCompletions !== undefined && !isWhole(dropCompletions, 1_000_000)) {
    return { ok: false, message: 'dropCompletions must be a whole number' };
  }
  if (
    paths !== undefined &&
    (!Array.isArray(paths) || !paths.every((p): p is string => typeof p === 'string'))
  ) {
    return { ok: false, message: 'paths must be a list of texts' };
  }
  const setting: FaultSetting = { mode: mode as FaultMode };
  if (latencyMs !== undefined) setting.latencyMs = latencyMs;
  if (paths !== undefined) setting.paths = paths.map(normalisePrefix);
  if (count !== undefined) setting.count = count;
  if (dropCompletions !== undefined) setting.dropCompletions = dropCompletions;
  return { ok: true, setting };
}

/** FAULTS is either the control endpoint's JSON or the short form "mode" / "latency:1500". */
export function parseFaultSetting(text: string | undefined): FaultSetting {
  if (text === undefined || text.trim() === '') return { mode: 'none' };
  let value: unknown;
  if (text.trim().startsWith('{')) {
    value = JSON.parse(text);
  } else {
    const [mode, delay] = text.trim().split(':');
    value = delay === undefined ? { mode } : { mode, latencyMs: Number(delay) };
  }
  const result = checkFaultSetting(value);
  if (!result.ok) throw new Error(`FAULTS: ${result.message}`);
  return result.setting;
}
