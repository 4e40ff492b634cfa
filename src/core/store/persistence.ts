// The persisted state, in parts under keys of their own, so a change costs only the parts it
// touched: each slice, and apart from the rest of `app` what changes often (resume positions, the
// lessons passed during a visit) and what is large (the flat lesson list, written only when it
// changes). The completion outbox stores its entries itself (`outboxKey`).
//
// Reading back happens once, in the background; writing is batched: at most one round of writes in
// flight, and changes made meanwhile are written together once it ends, so a burst of dispatches
// costs a couple of writes and the last state always lands. When storage is short, the flat lesson
// list (a copy the lesson screen loads again anyway) is left out first; a write that still fails
// is reported while developing and tried again at the next change.
//
// Builds before this one kept the whole state as one record under the base key, and then `app`
// with its positions and passed lessons as one record: both are read once and moved.
import type { Store } from 'redux';

import type { AppAction } from './action';
import { restoreApp, type AppState } from './appSlice';
import { restoreAuth } from './authSlice';
import { isRecord } from './guards';
import {
  initialState,
  rehydrate,
  SLICE_NAMES,
  type RootState,
  type SliceName,
} from './rootReducer';
import { storableText } from './storableText';
import { warnUnwritten, writeMakingRoom } from './storageRoom';
import { restoreUi } from './uiSlice';
import { readState, removeState } from '../../platform/storage';
import { restoreRequests } from '../requests/requestsSlice';

/** The base key: the parts live under `persist:Kestal:<part>`; the key alone is the old record. */
export const PERSIST_KEY = 'persist:Kestal';

/** Milliseconds between a change and its write: a burst of dispatches shares one write. */
export const WRITE_DELAY_MS = 100;

/** Members of `app` stored under keys of their own. */
const OWN_KEY_MEMBERS = ['sourseList', 'resumePositions', 'passedLessons'] as const;
type OwnKeyMember = (typeof OWN_KEY_MEMBERS)[number];

/** The rest of `app`: small values that rarely change. */
type AppRest = Omit<AppState, OwnKeyMember>;
const APP_REST_MEMBERS = (Object.keys(initialState.app) as (keyof AppState)[]).filter(
  (name): name is keyof AppRest => !(OWN_KEY_MEMBERS as readonly string[]).includes(name),
);

export type PartName = SliceName | `app.${OwnKeyMember}`;

interface Part {
  name: PartName;
  /** What decides whether the part changed: compared one by one, by reference. */
  members(state: RootState): readonly unknown[];
  value(state: RootState): unknown;
}

const slicePart = (name: SliceName): Part => ({
  name,
  members: (state) => [state[name]],
  value: (state) => state[name],
});

const appMemberPart = (member: OwnKeyMember): Part => ({
  name: `app.${member}`,
  members: (state) => [state.app[member]],
  value: (state) => state.app[member],
});

/** Written first: what the learner would lose. */
const PARTS: readonly Part[] = [
  appMemberPart('resumePositions'),
  appMemberPart('passedLessons'),
  slicePart('auth'),
  slicePart('requests'),
  slicePart('ui'),
  {
    name: 'app',
    members: (state) => APP_REST_MEMBERS.map((member) => state.app[member]),
    value: (state) =>
      Object.fromEntries(APP_REST_MEMBERS.map((member) => [member, state.app[member]])),
  },
];

/** Written last, left out first. */
const LESSON_LIST = appMemberPart('sourseList');
const ALL_PARTS = [...PARTS, LESSON_LIST];

export function partKey(key: string, name: PartName): string {
  return `${key}:${name}`;
}

/** Kept for the slices' own keys. */
export const sliceKey = (key: string, name: SliceName) => partKey(key, name);

/** Where the completion outbox keeps its entries. */
export const outboxKey = (key: string) => `${key}:outbox`;

/** Keys whose removal costs nothing but a reload: removed to make room for what would be lost. */
export const spareKeys = (key: string) => [partKey(key, LESSON_LIST.name)];

type Restorers = { [Name in SliceName]: (stored: unknown) => RootState[Name] | undefined };

const restorers: Restorers = {
  app: restoreApp,
  auth: restoreAuth,
  requests: restoreRequests,
  ui: restoreUi,
};

function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function restoreSlices(read: (name: SliceName) => unknown): Partial<Pick<RootState, SliceName>> {
  const slices: Partial<Pick<RootState, SliceName>> = {};
  for (const name of SLICE_NAMES) {
    const restored = restorers[name](read(name));
    if (restored !== undefined) Object.assign(slices, { [name]: restored });
  }
  return slices;
}

/** The slices that can be read from the old whole-state record; a corrupt or foreign one gives none. */
export function parseStoredState(text: string | null): Partial<Pick<RootState, SliceName>> {
  const stored = parseJson(text);
  return isRecord(stored) ? restoreSlices((name) => stored[name]) : {};
}

/** Says which member of the state was left out of the stored copy, while developing only. */
function warnDropped(paths: readonly string[]): void {
  if (paths.length > 0 && __DEV__) {
    console.warn(
      `Persistence: left out of the stored state, as JSON cannot hold it: ${paths.join(', ')}`,
    );
  }
}

export interface Persistence {
  /** Resolves once the stored slices have been read and merged (or found missing or unreadable). */
  rehydrated: Promise<void>;
  /** Resolves when every change made so far has been written. */
  settled(): Promise<void>;
  stop(): void;
}

/** Marks a part whose write failed: any members differ from it, so the next round writes it. */
const UNWRITTEN: readonly unknown[] = [Symbol('unwritten')];

const sameMembers = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((member, index) => member === b[index]);

interface ReadBack {
  slices: Partial<Pick<RootState, SliceName>>;
  /** The parts whose own key holds what was read back. */
  found: Set<PartName>;
}

/** The `app` slice from its own key and its members' keys, the members' keys winning. */
function assembleApp(texts: ReadonlyMap<PartName, string | null>) {
  const rest = parseJson(texts.get('app'));
  const members = OWN_KEY_MEMBERS.map((member) => [member, parseJson(texts.get(`app.${member}`))]);
  if (rest === undefined && members.every(([, value]) => value === undefined)) return undefined;
  const app: Record<string, unknown> = isRecord(rest) ? { ...rest } : {};
  for (const [member, value] of members) if (value !== undefined) app[member as string] = value;
  return restoreApp(app);
}

export function startPersistence(
  store: Store<RootState, AppAction>,
  key: string = PERSIST_KEY,
): Persistence {
  let ready = false;
  let stopped = false;
  let dirty = false;
  let oldRecordLeft = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> | undefined;
  let waiters: (() => void)[] = [];
  let lastSeen = store.getState();
  // The members of each part as they are in storage: parts are never changed in place, so the same
  // members mean nothing to write.
  const stored = new Map<PartName, readonly unknown[]>(
    ALL_PARTS.map((part) => [part.name, part.members(initialState)]),
  );
  const spare = spareKeys(key);

  const idle = () => !dirty && timer === undefined && inFlight === undefined;

  const wakeWaiters = () => {
    if (!idle() && !stopped) return;
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  };

  const changed = (state: RootState, part: Part) =>
    !sameMembers(stored.get(part.name) ?? UNWRITTEN, part.members(state));

  /** Writes one part; `room` are the keys that may be removed to make room for it. */
  const writePart = async (state: RootState, part: Part, room: readonly string[]) => {
    const members = part.members(state);
    stored.set(part.name, members);
    const { text, dropped } = storableText(part.value(state), part.name);
    warnDropped(dropped);
    if (text === null) return true;
    const written = await writeMakingRoom(partKey(key, part.name), text, room);
    if (!written && stored.get(part.name) === members) stored.set(part.name, UNWRITTEN);
    return written;
  };

  const writeList = async (state: RootState) => {
    if (!changed(state, LESSON_LIST)) return true;
    if (await writePart(state, LESSON_LIST, [])) return true;
    // Too large for what storage has left: no copy at all rather than the list of another course,
    // and no new try until the list changes.
    stored.set(LESSON_LIST.name, LESSON_LIST.members(state));
    await removeState(partKey(key, LESSON_LIST.name));
    warnUnwritten('the flat lesson list');
    return true;
  };

  const writeRound = async (state: RootState) => {
    const parts = PARTS.filter((part) => changed(state, part));
    const results = await Promise.all(parts.map((part) => writePart(state, part, spare)));
    parts.forEach((part, index) => {
      if (!results[index]) warnUnwritten(`"${part.name}"`);
    });
    const listWritten = await writeList(state);
    return results.every(Boolean) && listWritten;
  };

  const write = () => {
    timer = undefined;
    if (!dirty || stopped) return wakeWaiters();
    dirty = false;
    const retireOldRecord = oldRecordLeft;
    inFlight = writeRound(store.getState())
      .then(async (allWritten) => {
        // The old record goes only once everything it held is safely under its own keys.
        if (retireOldRecord && allWritten && (await removeState(key))) oldRecordLeft = false;
      })
      .catch(() => undefined);
    void inFlight.then(() => {
      inFlight = undefined;
      schedule();
      wakeWaiters();
    });
  };

  function schedule() {
    // Nothing is written before read-back: an early write would overwrite the stored record.
    if (!ready || stopped || !dirty || timer !== undefined || inFlight !== undefined) return;
    timer = setTimeout(write, WRITE_DELAY_MS);
  }

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state === lastSeen) return;
    lastSeen = state;
    dirty = true;
    schedule();
  });

  const read = async (): Promise<ReadBack> => {
    const [oldText, ...texts] = await Promise.all([
      readState(key),
      ...ALL_PARTS.map((part) => readState(partKey(key, part.name))),
    ]);
    const byPart = new Map(ALL_PARTS.map((part, index) => [part.name, texts[index] ?? null]));
    const own = restoreSlices((name) => (name === 'app' ? undefined : parseJson(byPart.get(name))));
    const app = assembleApp(byPart);
    if (app !== undefined) own.app = app;
    const found = new Set(
      ALL_PARTS.filter((part) => parseJson(byPart.get(part.name)) !== undefined).map((p) => p.name),
    );
    // An `app` record of the build before still holds members that now have keys of their own:
    // it is written again without them.
    const appRecord = parseJson(byPart.get('app'));
    if (isRecord(appRecord) && OWN_KEY_MEMBERS.some((member) => member in appRecord)) {
      found.delete('app');
      dirty = true;
    }
    if (oldText === null) return { slices: own, found };
    // A slice under its own key is newer than the old record; the record fills in the rest, and
    // the first round of writes moves it to the part keys.
    oldRecordLeft = true;
    dirty = true;
    return { slices: { ...parseStoredState(oldText), ...own }, found };
  };

  const rehydrated = read()
    .catch((): ReadBack => ({ slices: {}, found: new Set() }))
    .then(({ slices, found }) => {
      if (stopped) return;
      const asRead = { ...initialState, ...slices };
      for (const part of ALL_PARTS) {
        if (found.has(part.name)) stored.set(part.name, part.members(asRead));
      }
      try {
        if (Object.keys(slices).length > 0) store.dispatch(rehydrate(slices));
      } catch {
        // A faulty subscriber must not keep the store from saving from now on.
      }
      ready = true;
      schedule();
      wakeWaiters();
    });

  return {
    rehydrated,
    settled: () =>
      rehydrated.then(
        () =>
          new Promise<void>((resolve) => {
            if (idle() || stopped) resolve();
            else waiters.push(resolve);
          }),
      ),
    stop: () => {
      stopped = true;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      wakeWaiters();
    },
  };
}
