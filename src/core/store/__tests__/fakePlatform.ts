// In-memory stand-ins for the storage adapters, at the platform boundary. Writes take a moment, as
// real storage does, so batching can be seen; reads can be held back to act before read-back.

export const storage = {
  records: new Map<string, string>(),
  /** Every write in order, with the key it went to. */
  writes: [] as { key: string; value: string }[],
  /** Keys whose writes fail, as a full device would. */
  failing: new Set<string>(),
  held: undefined as Promise<void> | undefined,
  reset() {
    this.records.clear();
    this.writes = [];
    this.failing.clear();
    this.held = undefined;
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
    await new Promise((done) => setTimeout(done, 5));
    if (storage.failing.has(key)) return false;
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
