// A slice as stored text. A value JSON cannot take whole (a cycle, a nesting deep enough to exhaust
// the stack, a BigInt, a throwing `toJSON`) is stored without the members that cannot be taken, and
// each member left out is named, so one bad reply value never stops the state from being saved.

/** Deeper than any record the service sends; members below it are left out of the stored copy. */
const MAX_STORED_DEPTH = 100;

/** Errors become `{ name, message }`: JSON would otherwise keep nothing of them. */
function replacer(_key: string, value: unknown): unknown {
  return value instanceof Error ? { name: value.name, message: value.message } : value;
}

const DROP = Symbol('drop');

interface Pruning {
  ancestors: Set<object>;
  dropped: string[];
}

function memberPath(path: string, key: string | number): string {
  return typeof key === 'number' ? `${path}[${key}]` : `${path}.${key}`;
}

/** The JSON-ready form of one value, or DROP when it cannot be stored. */
function pruned(value: unknown, path: string, depth: number, pruning: Pruning): unknown {
  let current: unknown = value;
  try {
    current = replacer('', current);
    const toJSON = (current as { toJSON?: unknown } | null)?.toJSON;
    if (typeof toJSON === 'function') current = toJSON.call(current);
  } catch {
    pruning.dropped.push(path);
    return DROP;
  }
  if (typeof current === 'bigint') {
    pruning.dropped.push(path);
    return DROP;
  }
  if (typeof current !== 'object' || current === null) return current;
  if (pruning.ancestors.has(current) || depth >= MAX_STORED_DEPTH) {
    pruning.dropped.push(path);
    return DROP;
  }
  pruning.ancestors.add(current);
  try {
    if (Array.isArray(current)) {
      const kept: unknown[] = [];
      current.forEach((item, index) => {
        const copy = pruned(item, memberPath(path, index), depth + 1, pruning);
        if (copy !== DROP) kept.push(copy);
      });
      return kept;
    }
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(current)) {
      let item: unknown;
      try {
        item = (current as Record<string, unknown>)[key];
      } catch {
        pruning.dropped.push(memberPath(path, key));
        continue;
      }
      const copy = pruned(item, memberPath(path, key), depth + 1, pruning);
      if (copy !== DROP) kept[key] = copy;
    }
    return kept;
  } finally {
    pruning.ancestors.delete(current);
  }
}

export interface StorableText {
  /** The stored text, or null when not even a pruned copy could be written. */
  text: string | null;
  /** Paths of the members left out, such as `app.sourseList[3].handle`. */
  dropped: string[];
}

/** The value as JSON; `name` starts the paths of any member left out. */
export function storableText(value: unknown, name: string): StorableText {
  try {
    return { text: JSON.stringify(value, replacer) ?? null, dropped: [] };
  } catch {
    // Only a value that cannot be stored whole pays for the member-by-member copy.
  }
  const pruning: Pruning = { ancestors: new Set(), dropped: [] };
  const copy = pruned(value, name, 0, pruning);
  try {
    return {
      text: copy === DROP ? null : (JSON.stringify(copy) ?? null),
      dropped: pruning.dropped,
    };
  } catch {
    return { text: null, dropped: [name] };
  }
}
