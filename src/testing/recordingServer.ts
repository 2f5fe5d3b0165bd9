import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  url: string;
  /** The path below the REST base, without the query. */
  path: string;
  headers: http.IncomingHttpHeaders;
  authorization?: string;
  body: string;
};

/**
 * What the server answers. `held` keeps the answer back until the test lets it go (an answer
 * that comes late, without waiting real time); `delayMs` sends it after a pause.
 */
export type Answer = { status?: number; body?: string; delayMs?: number; held?: Promise<unknown> };

/** An answer kept back until `release()`: for answers that must come after something else. */
export function holdBack(): { held: Promise<void>; release: () => void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { held, release };
}

/**
 * A local HTTP server that records every request it gets and answers with a fixed JSON body,
 * or with what a test's function writes per request (by method, path, body and the Authorization sent).
 */
export async function startRecordingServer(
  answer: Answer | ((method: string, path: string, body: string, authorization?: string) => Answer) = {},
) {
  const requests: Recorded[] = [];
  let unanswered = 0;
  const stillHeld = new Set<() => void>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const method = req.method ?? '';
      const url = req.url ?? '';
      const path = url.split('?')[0].replace('/api/5.0', '');
      requests.push({ method, url, path, headers: req.headers, authorization: req.headers.authorization, body });
      const { status = 200, body: reply = '{}', delayMs = 0, held } = typeof answer === 'function' ? answer(method, path, body, req.headers.authorization) : answer;
      unanswered += 1;
      const send = () => {
        unanswered -= 1;
        if (res.destroyed) return;
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(reply);
      };
      const wait = () => setTimeout(send, delayMs);
      if (!held) return void wait();
      const letGo = () => {
        if (!stillHeld.delete(letGo)) return;
        wait();
      };
      stillHeld.add(letGo);
      void held.then(letGo);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    requests,
    /** Requests received and not answered yet. */
    unanswered: () => unanswered,
    /** Sends the answers still held back (a test that failed before letting them go). */
    letHeldGo: () => [...stillHeld].forEach((letGo) => letGo()),
    baseUrl: `http://127.0.0.1:${port}/api/5.0/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
