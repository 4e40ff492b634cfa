// Sign-in throttling: each address may get the password of one e-mail wrong a limited number of
// times in a window; beyond that every try is refused until the window has moved past the oldest
// failure. A right password clears the count, so a learner who signs in often is never held up.
const THROTTLE_WINDOW_MS = 60_000;

/** How many keys may pile up before the old ones are swept. */
const SWEEP_FROM = 1000;

export class LoginThrottle {
  private failures = new Map<string, number[]>();

  constructor(
    /** Failed tries allowed per key in the window; 0 switches the throttle off. */
    private readonly limit: number,
    private readonly now: () => number,
  ) {}

  static key(address: string, email: string): string {
    return `${address}\n${email.trim().toLowerCase()}`;
  }

  private recent(key: string): number[] {
    const since = this.now() - THROTTLE_WINDOW_MS;
    const kept = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Whether a try under `key` may be checked at all. */
  allows(key: string): boolean {
    return this.limit === 0 || this.recent(key).length < this.limit;
  }

  failed(key: string): void {
    if (this.limit === 0) return;
    if (this.failures.size >= SWEEP_FROM) {
      for (const known of [...this.failures.keys()]) this.recent(known);
    }
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}
