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

/**
 * The transfer cut: a file of the pages origin (a video, a document) whose answer stops after
 * `afterBytes` bytes of its body, the connection closed, as a dropped mobile connection does.
 */
export interface TransferCutSetting {
  /** Bytes of the body sent before the connection is closed. */
  afterBytes: number;
  /** Path prefixes on the pages origin to affect; "/media/" and "/files/" when absent. */
  paths?: string[];
  /** How many transfers to cut before the cut switches itself off; unlimited when absent. */
  count?: number;
}

export type TransferCutResult =
  { ok: true; setting: TransferCutSetting | null } | { ok: false; message: string };

/** `null` switches the cut off. */
export function checkTransferCut(value: unknown): TransferCutResult {
  if (value === null) return { ok: true, setting: null };
  if (!isRecord(value)) return { ok: false, message: 'The cut must be a JSON object or null' };
  const { afterBytes, paths, count } = value;
  if (!isWhole(afterBytes, 2 ** 40)) {
    return { ok: false, message: 'afterBytes must be a whole number of bytes' };
  }
  if (count !== undefined && !isWhole(count, 1_000_000)) {
    return { ok: false, message: 'count must be a whole number' };
  }
  if (
    paths !== undefined &&
    (!Array.isArray(paths) ||
      !paths.every((p): p is string => typeof p === 'string' && p.startsWith('/')))
  ) {
    return { ok: false, message: 'paths must be a list of paths that start with "/"' };
  }
  const setting: TransferCutSetting = { afterBytes };
  if (paths !== undefined) setting.paths = paths;
  if (count !== undefined) setting.count = count;
  return { ok: true, setting };
}

/** FAULT_CUT is the control endpoint's JSON or, short, the number of bytes alone. */
export function parseTransferCut(text: string | undefined): TransferCutSetting | null {
  if (text === undefined || text.trim() === '') return null;
  const trimmed = text.trim();
  const value: unknown = /^\d+$/.test(trimmed)
    ? { afterBytes: Number(trimmed) }
    : JSON.parse(trimmed);
  const result = checkTransferCut(value);
  if (!result.ok) throw new Error(`FAULT_CUT: ${result.message}`);
  return result.setting;
}
