/**
 * What one counted failure costs the login limits' table, by how many live entries it already holds
 * (failures from as many addresses within the window), in microseconds; then how long a wrong password
 * takes to be answered for a login that exists and for one that does not. Prints numbers, asserts nothing.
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

/** Median milliseconds of a wrong password's answer, for a login that exists and for one that does not. */
async function loginTimings(): Promise<void> {
  const { startServer } = await import('../server/app');
  const { LOGINS } = await import('../server/seed/logins');
  const { loadSettings } = await import('../server/settings');
  const limits = { passwordFailuresPerLogin: 1e9, failuresPerAddress: 1e9, slowdownAfterFailures: 1e9 };
  const server = await startServer({ port: 0, quiet: true, security: { limits } });
  const headers = { 'Storefront-Api-Access-Key': loadSettings().apiKey, 'Content-Type': 'application/json' };
  const median = async (email: string) => {
    const times: number[] = [];
    for (let i = 0; i < 40; i += 1) {
      const began = performance.now();
      await (await fetch(`${server.url}/api/5.0/auth_tokens`, { method: 'POST', headers, body: JSON.stringify({ email, password: `wrong-${i}` }) })).text();
      times.push(performance.now() - began);
    }
    return times.sort((a, b) => a - b)[times.length >> 1].toFixed(1);
  };
  process.stdout.write(`wrong password, known login: ${await median(LOGINS.magazin.email)} ms; unknown login: ${await median('nobody@korvena.local')} ms (median of 40)\n`);
  await server.close();
}

loginTimings().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
