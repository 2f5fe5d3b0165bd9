import { createServer } from 'node:net';

/**
 * BENCH_PORTS="8121-8129" keeps a run's servers and browsers within that range (on a machine other
 * runs share); without it, any port the system hands out.
 */
function portRange() {
  const match = /^(\d+)-(\d+)$/.exec(process.env.BENCH_PORTS ?? '');
  return match ? { first: Number(match[1]), last: Number(match[2]) } : null;
}

/** The ports of BENCH_PORTS in order, or null without the setting. */
export function portsInRange() {
  const range = portRange();
  return range ? Array.from({ length: range.last - range.first + 1 }, (_, index) => range.first + index) : null;
}

/** Ports already given out for a server that listens later (a build is made for it first). */
const reserved = new Set();

function listenable(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(null) : reject(error)));
    probe.listen({ port, host: '127.0.0.1' }, () => {
      const { port: bound } = probe.address();
      probe.close(() => resolve(bound));
    });
  });
}

async function pickPort(reserve) {
  const range = portRange();
  if (!range) return listenable(0);
  for (let port = range.first; port <= range.last; port += 1) {
    if (reserved.has(port) || (await listenable(port)) === null) continue;
    if (reserve) reserved.add(port);
    return port;
  }
  throw new Error(`no free port in BENCH_PORTS ${process.env.BENCH_PORTS}`);
}

/** A port that is free now and is not given out again in this run; the build is made for it before the shop listens on it. */
export function freePort() {
  return pickPort(true);
}

/** A port that is free now, for a browser's debugging port that is taken at once: null leaves the choice to the launcher. */
export async function browserPort() {
  return portRange() ? pickPort(false) : null;
}
