// npm test: the checks and both export builds at once, then the browser journeys against the web build.
// Each phase's output is printed whole when it ends, with its time, so that the log reads as if
// they had run one after the other.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/** Independent of each other; the journeys need only the web build among them. */
const FIRST = [
  ['type check', 'npm run typecheck'],
  ['lint', 'npm run lint'],
  // Half the cores: the other phases run beside it.
  ['unit and component tests', 'npm run test:unit -- --maxWorkers=50%'],
  // One after the other: each export clears the bundler's cache, which the other would be reading.
  ['web build and android export', 'node scripts/build-web.mjs --port 8091 && npm run build:android'],
];
const JOURNEYS = ['browser journeys', 'npm run test:e2e'];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a phase with its output kept back; resolves to whether it passed. */
function runQuietly([name, command]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      process.stdout.write(`\n===== ${name} (${command}): ${code === 0 ? 'passed' : `FAILED (${code})`} in ${seconds(started)}\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

/** Runs a phase with its output shown as it comes. */
function runAloud([name, command]) {
  const started = Date.now();
  process.stdout.write(`\n===== ${name} (${command})\n`);
  return new Promise((resolve) => {
    spawn(command, { shell: true, stdio: 'inherit' }).on('close', (code) => {
      process.stdout.write(`===== ${name}: ${code === 0 ? 'passed' : `FAILED (${code})`} in ${seconds(started)}\n`);
      resolve(code === 0);
    });
  });
}

const started = Date.now();
const passed = await Promise.all(FIRST.map(runQuietly));
const failed = FIRST.filter((_, index) => !passed[index]).map(([name]) => name);
if (failed.length > 0) {
  process.stdout.write(`\nnpm test: ${failed.join(', ')} failed; the browser journeys were not run (${seconds(started)})\n`);
  process.exit(1);
}
const journeysPassed = await runAloud(JOURNEYS);
process.stdout.write(`\nnpm test: ${journeysPassed ? 'everything passed' : 'the browser journeys failed'} in ${seconds(started)}\n`);
process.exit(journeysPassed ? 0 : 1);
