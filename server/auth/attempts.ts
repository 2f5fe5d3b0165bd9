/** Failures (or other counted events) of one key: how many since when, and until when the key is locked. */
interface Tally {
  count: number;
  since: number;
  lockedUntil: number;
}

/** Keeps the table small when many keys come and go. */
const PRUNE_ABOVE = 10_000;

/**
 * Counts events per key within a window from the first one. Once `limit` events are counted,
 * the key is locked for `lockSeconds`; then counting starts afresh. Times are Unix seconds.
 */
export class AttemptCounter {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly lockSeconds: number,
  ) {}

  /** Seconds until the key may try again; 0 when it may now. */
  retryAfter(key: string, now: number): number {
    const tally = this.current(key, now);
    return tally && tally.lockedUntil > now ? tally.lockedUntil - now : 0;
  }

  /** Counts one event; gives true when this one locked the key. */
  count(key: string, now: number): boolean {
    const tally = this.current(key, now) ?? { count: 0, since: now, lockedUntil: 0 };
    tally.count += 1;
    if (tally.count >= this.limit) tally.lockedUntil = now + this.lockSeconds;
    this.tallies.set(key, tally);
    if (this.tallies.size > PRUNE_ABOVE) this.prune(now);
    return tally.lockedUntil > now;
  }

  /** Takes back one counted event (a try that turned out well); a lock it set is lifted. */
  forgive(key: string, now: number): void {
    const tally = this.current(key, now);
    if (!tally) return;
    tally.count = Math.max(0, tally.count - 1);
    if (tally.count < this.limit) tally.lockedUntil = 0;
  }

  clear(key: string): void {
    this.tallies.delete(key);
  }

  /** The key's tally while its window or lock lasts. */
  private current(key: string, now: number): Tally | null {
    const tally = this.tallies.get(key);
    if (!tally) return null;
    if (tally.lockedUntil > now || (tally.lockedUntil === 0 && now - tally.since < this.windowSeconds)) return tally;
    this.tallies.delete(key);
    return null;
  }

  private prune(now: number): void {
    for (const key of [...this.tallies.keys()]) this.current(key, now);
  }
}
