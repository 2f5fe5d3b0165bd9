// Starts and stops the stand-in shop (scripts/bench-start/serve.mjs) as a child process.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { entryScriptsOf } from './entryScripts.mjs';

const SERVE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'serve.mjs');
const START_TIMEOUT_MS = 60_000;

/** Resolves once the shop answers at "/"; gives its address and a stop function. */
export async function startShop({ appRoot, webDir, port, dataDir }) {
  mkdirSync(dataDir, { recursive: true });
  const out = openSync(path.join(dataDir, 'server.out'), 'a');
  const child = spawn(process.execPath, [SERVE, '--app-root', appRoot, '--web-dir', webDir, '--port', String(port), '--data-dir', dataDir], {
    stdio: ['ignore', out, out],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };
  const url = `http://localhost:${port}`;
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the shop server stopped (see ${dataDir}/server.out)`);
    try {
      if ((await fetch(`${url}/`)).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  throw new Error(`the shop server did not answer within ${START_TIMEOUT_MS / 1000} s`);
}

const WARM_TIMEOUT_MS = 30_000;

/**
 * Waits until the shop hands out the scripts of index.html brotli-compressed: it compresses its
 * build in the background after it starts, and the first measured start must not get them raw.
 */
export async function waitForCompressedBuild(url) {
  const html = await (await fetch(`${url}/`)).text();
  const scripts = entryScriptsOf(html);
  const deadline = Date.now() + WARM_TIMEOUT_MS;
  for (const script of scripts) {
    while (Date.now() < deadline) {
      const answer = await fetch(`${url}${script}`, { headers: { 'accept-encoding': 'br' } });
      await answer.arrayBuffer();
      if (answer.headers.get('content-encoding') === 'br') break;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}
