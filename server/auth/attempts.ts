import { Fifo } from './fifo';

/** Failures (or other counted events) of one key: how many since when, and until when the key is locked. */
interface Tally {
  key: string;
  count: number;
  since: number;
  lockedUntil: number;
}

/** A place in one of the queues of expiry: the tally, and the lock end it was queued with. */
interface Due {
  tally: Tally;
  lockedUntil: number;
}

/**
 * The table never holds more keys than this: failures from a whole IPv6 range cannot make it grow
 * without end. When it is full, a new key drops the tally that began first among those not locked
 * (the one nearest to expiring by itself); only when every tally is locked does the oldest lock go.
 */
export const MAX_KEYS = 100_000;

/**
 * Counts events per key within a window from the first one. Once `limit` events are counted,
 * the key is locked for `lockSeconds`; then counting starts afresh. Times are Unix seconds.
 *
 * Beside the table, two queues hold the tallies in their order of expiry: counting tallies by the
 * start of their window, locked ones by the start of their lock. Expired tallies are therefore at
 * the queues' fronts, and each count removes them there without walking the rest: a count costs the
 * same at any size of the table. A queued place whose tally has gone or changed is passed over.
 */
export class AttemptCounter {
  private readonly tallies = new Map<string, Tally>();
  private readonly counting = new Fifo<Due>();
  private readonly locked = new Fifo<Due>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly lockSeconds: number,
    private readonly maxKeys: number = MAX_KEYS,
  ) {}

  /** Seconds until the key may try again; 0 when it may now. */
  retryAfter(key: string, now: number): number {
    const tally = this.current(key, now);
    return tally && tally.lockedUntil > now ? tally.lockedUntil - now : 0;
  }

  /** Events counted for the key in its current window or lock. */
  tries(key: string, now: number): number {
    return this.current(key, now)?.count ?? 0;
  }

  /** Counts one event; gives true when the key is locked after it. */
  count(key: string, now: number): boolean {
    this.expire(now);
    const tally = this.current(key, now) ?? this.start(key, now);
    tally.count += 1;
    if (tally.count >= this.limit) this.lock(tally, now);
    return tally.lockedUntil > now;
  }

  /** Takes back one counted event (a try that turned out well); a lock it set is lifted. */
  forgive(key: string, now: number): void {
    const tally = this.current(key, now);
    if (!tally) return;
    tally.count = Math.max(0, tally.count - 1);
    if (tally.count >= this.limit || tally.lockedUntil === 0) return;
    // Queued again among the counting ones, at the end: it may leave a little later than its window says.
    tally.lockedUntil = 0;
    this.counting.push({ tally, lockedUntil: 0 });
  }

  clear(key: string): void {
    this.tallies.delete(key);
  }

  /** Keys held, counting and locked. */
  get size(): number {
    return this.tallies.size;
  }

  private start(key: string, now: number): Tally {
    if (this.tallies.size >= this.maxKeys) this.dropOne();
    const tally = { key, count: 0, since: now, lockedUntil: 0 };
    this.tallies.set(key, tally);
    this.counting.push({ tally, lockedUntil: 0 });
    return tally;
  }

  /** (Re)locks the tally from now: it is queued at the end of the locked ones. */
  private lock(tally: Tally, now: number): void {
    tally.lockedUntil = now + this.lockSeconds;
    this.locked.push({ tally, lockedUntil: tally.lockedUntil });
  }

  /** Whether a queued place still stands for its tally as it is now. */
  private stands(due: Due): boolean {
    return this.tallies.get(due.tally.key) === due.tally && due.tally.lockedUntil === due.lockedUntil;
  }

  /** The first queued place that still stands, passing over (and removing) those that do not. */
  private front(queue: Fifo<Due>): Due | undefined {
    for (let due = queue.first(); due; due = queue.first()) {
      if (this.stands(due)) return due;
      queue.shift();
    }
    return undefined;
  }

  private dropOne(): void {
    const due = this.front(this.counting) ?? this.front(this.locked);
    if (due) this.tallies.delete(due.tally.key);
  }

  private live(tally: Tally, now: number): boolean {
    return tally.lockedUntil > now || (tally.lockedUntil === 0 && now - tally.since < this.windowSeconds);
  }

  /** The key's tally while its window or lock lasts. */
  private current(key: string, now: number): Tally | null {
    const tally = this.tallies.get(key);
    if (!tally) return null;
    if (this.live(tally, now)) return tally;
    this.tallies.delete(key);
    return null;
  }

  /** Removes expired tallies from the fronts of both queues, stopping at the first live one. */
  private expire(now: number): void {
    for (const queue of [this.counting, this.locked]) {
      for (let due = this.front(queue); due && !this.live(due.tally, now); due = this.front(queue)) {
        this.tallies.delete(due.tally.key);
        queue.shift();
      }
    }
  }
}
