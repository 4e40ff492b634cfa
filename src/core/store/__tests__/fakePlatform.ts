// In-memory stand-ins for the storage adapters, at the platform boundary. Writes take a moment, as
// real storage does, so batching can be seen; reads can be held back to act before read-back; a
// quota can be set, counted in characters of keys and values as a browser counts it.

export const storage = {
  records: new Map<string, string>(),
  /** Every write in order, with the key it went to. */
  writes: [] as { key: string; value: string }[],
  /** Keys whose writes fail, as a full device would. */
  failing: new Set<string>(),
  /** Characters the storage holds at most; a write that would pass it fails. */
  quota: Infinity,
  /** Every write asked for, at the moment it is asked, whether or not it lands. */
  asked: [] as string[],
  held: undefined as Promise<void> | undefined,
  onAsk: [] as (() => void)[],
  /** Resolves when the next write is asked for. */
  nextWrite(): Promise<void> {
    return new Promise((done) => this.onAsk.push(done));
  },
  reset() {
    this.records.clear();
    this.writes = [];
    this.failing.clear();
    this.quota = Infinity;
    this.asked = [];
    this.onAsk = [];
    this.held = undefined;
  },
  /** Characters held, keys included. */
  used(): number {
    let total = 0;
    for (const [key, value] of this.records) total += key.length + value.length;
    return total;
  },
  /** Characters written since the writes were last forgotten. */
  written(): number {
    return this.writes.reduce((total, write) => total + write.value.length, 0);
  },
  /** Holds every read until the returned function is called. */
  holdReads(): () => void {
    let release!: () => void;
    this.held = new Promise<void>((done) => {
      release = done;
    });
    return release;
  },
  async readState(key: string): Promise<string | null> {
    await storage.held;
    return storage.records.get(key) ?? null;
  },
  async writeState(key: string, value: string): Promise<boolean> {
    storage.asked.push(key);
    storage.onAsk.splice(0).forEach((done) => done());
    await new Promise((done) => setTimeout(done, 5));
    if (storage.failing.has(key)) return false;
    const replaced = storage.records.get(key);
    const after = storage.used() - (replaced === undefined ? 0 : key.length + replaced.length);
    if (after + key.length + value.length > storage.quota) return false;
    storage.writes.push({ key, value });
    storage.records.set(key, value);
    return true;
  },
  async removeState(key: string): Promise<boolean> {
    storage.records.delete(key);
    return true;
  },
};

export const secure = {
  password: null as string | null,
  async savePassword(password: string): Promise<boolean> {
    await new Promise((done) => setTimeout(done, 5));
    secure.password = password;
    return true;
  },
  async readPassword(): Promise<string | null> {
    return secure.password;
  },
  async deletePassword(): Promise<boolean> {
    secure.password = null;
    return true;
  },
};
