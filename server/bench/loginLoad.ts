/**
 * Cart reads per second, alone and while ten clients send wrong passwords as fast as they can.
 * Run: npx tsx server/bench/loginLoad.ts [seconds per phase, default 3]
 * The login limits are lifted for the run, so that the password checks keep the server busy.
 */
import { startServer } from '../app';
import { LOGINS } from '../seed/logins';
import { loadSettings } from '../settings';

const SECONDS = Number(process.argv[2] ?? 3);
const READERS = 10;
const GUESSERS = 10;
const { apiKey } = loadSettings();

async function main(): Promise<void> {
  // Every guess goes to one login from one address, so both tallies have to be lifted. With the
  // default of 10 the login would soon be locked and later guesses refused.
  const unlimited = { passwordFailuresPerLogin: 1e9, failuresPerAddress: 1e9 };
  // Port 0 lets the system pick a free port; the address is then read from `server.url`.
  const server = await startServer({ port: 0, quiet: true, security: { limits: unlimited } });
  const api = `${server.url}/api/5.0`;
  const headers = { 'Storefront-Api-Access-Key': apiKey, 'Content-Type': 'application/json' };
  const login = (password: string) => fetch(`${api}/auth_tokens`, { method: 'POST', headers, body: JSON.stringify({ email: LOGINS.magazin.email, password }) });
  const { token } = (await (await login(LOGINS.magazin.password)).json()) as { token: string };
  // The colon stands after the Base64 text, not inside it, as `readAuthorization` demands; the
  // usual Basic form would be refused as malformed.
  const authorised = { ...headers, Authorization: `Basic ${Buffer.from(token).toString('base64')}:` };

  // Sends one request at a time and looks at the time just before starting the next. A request
  // begun before the deadline is finished and counted, so a phase can run slightly over.
  const loop = async (until: number, work: () => Promise<unknown>) => {
    let done = 0;
    while (Date.now() < until) {
      await work();
      done += 1;
    }
    return done;
  };
  const phase = async (guessing: boolean) => {
    const until = Date.now() + SECONDS * 1000;
    const reads = Array.from({ length: READERS }, () => loop(until, async () => (await fetch(`${api}/sra_cart_content/`, { headers: authorised })).text()));
    // The guessers are started before anything is awaited, so they share the deadline with the
    // readers and run beside them.
    const guesses = guessing ? Array.from({ length: GUESSERS }, () => loop(until, async () => (await login('wrong')).text())) : [];
    const readCounts = await Promise.all(reads);
    const guessCounts = await Promise.all(guesses);
    const sum = (list: number[]) => list.reduce((s, n) => s + n, 0);
    // Rates are taken over the nominal length: 10 readers with 60 reads each in 3 seconds give 200
    // reads/s.
    return { reads: sum(readCounts) / SECONDS, guesses: sum(guessCounts) / SECONDS };
  };

  // The phases run one after the other on the same server, so the first is a baseline without
  // guessers.
  const alone = await phase(false);
  const loaded = await phase(true);
  process.stdout.write(`cart reads/s alone: ${alone.reads.toFixed(0)}\n`);
  process.stdout.write(`cart reads/s beside ${GUESSERS} password guessers: ${loaded.reads.toFixed(0)} (wrong passwords checked/s: ${loaded.guesses.toFixed(0)})\n`);
  await server.close();
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
