/*
 * Starts the shop server from environment variables and the --reset flag, prints a banner of
 * addresses and logins, and closes the server on a stop signal. The two paths are worked out once
 * at load and shared by the banner and the server options. The banner comes after the start
 * because it needs the running server's url.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer } from './app';
import { loadSettings } from './settings';
import { USERS } from './seed/users';

/**
 * A relative SHOP_DB_FILE is resolved against the working directory, the default against this
 * module's folder.
 */
const DB_FILE = process.env.SHOP_DB_FILE ? resolve(process.env.SHOP_DB_FILE) : resolve(__dirname, 'data', 'shop.sqlite');
const WEB_DIR = resolve(__dirname, '..', 'dist');

function banner(url: string): string {
  const settings = loadSettings();
  const lines = [
    `Stand-in shop server: ${url}`,
    `  REST:        ${url}/api/5.0/`,
    `  Shop site:   ${url}/index.php`,
    `  Second site: ${url}${settings.secondSitePath}`,
    `  Web app:     ${existsSync(resolve(WEB_DIR, 'index.html')) ? `${url}/` : 'not built (npm run build:web)'}`,
    `  Database:    ${DB_FILE} (npm run server -- --reset re-seeds it)`,
    '',
    'Demo logins (login / password: what is special):',
    `  ${settings.demoEmail} / ${settings.demoPassword}: the app's built-in demo account for visitors`,
    ...USERS.map((u) => `  ${u.email} (or ${u.login}, +${u.phone}) / ${u.password}: ${u.note}`),
    '',
    'One-time code: tap «Войти по одноразовому коду» in the app; the code is printed here as',
    '  "OTP for <e-mail>: 123456" (valid once, for 5 minutes; a new one for a login once a minute).',
  ];
  return lines.join('\n');
}

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  // "80a" becomes NaN and is refused; an empty PORT has already fallen back to 8080, and 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const server = await startServer({
    port,
    host: process.env.HOST || undefined,
    dbFile: DB_FILE,
    reset: process.argv.includes('--reset'),
    webDir: WEB_DIR,
    logFile: process.env.SHOP_LOG_FILE || undefined,
  });
  process.stdout.write(`${banner(server.url)}\n\n`);
  // The exit waits for the close: code 0 when it succeeds, 1 when it rejects.
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
