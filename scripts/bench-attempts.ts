/**
 * What one counted failure costs the login limits' table, by how many live entries it already holds
 * (failures from as many addresses within the window). Prints microseconds per failure; asserts nothing.
 * Run: npx tsx scripts/bench-attempts.ts
 */
import { AttemptCounter } from '../server/auth/attempts';
import { LOGIN_LIMITS } from '../server/auth/policy';

const SIZES = [10, 10_000, 100_000];
const FAILURES = 20_000;
const START = 1_900_000_000;

/** A table holding `size` live entries, as failures of as many addresses one second apart at most. */
function filledCounter(size: number): AttemptCounter {
  const { failuresPerAddress, windowSeconds, lockSeconds } = LOGIN_LIMITS;
  const counter = new AttemptCounter(failuresPerAddress, windowSeconds, lockSeconds);
  for (let i = 0; i < size; i += 1) counter.count(`2001:db8::${i.toString(16)}`, START);
  return counter;
}

/** Microseconds per failure of new addresses (at the table's cap of 100 000 each one drops the oldest). */
function costPerFailure(size: number): number {
  const counter = filledCounter(size);
  const began = process.hrtime.bigint();
  for (let i = 0; i < FAILURES; i += 1) counter.count(`2001:db8:1::${i.toString(16)}`, START + 1);
  return Number(process.hrtime.bigint() - began) / 1000 / FAILURES;
}

for (const size of SIZES) {
  costPerFailure(size); // warm-up
  process.stdout.write(`login limits table, ${String(size).padStart(7)} live entries: ${costPerFailure(size).toFixed(2)} µs per failure\n`);
}
