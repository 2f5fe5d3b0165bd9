import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Scripted = { status?: number; body?: string; delayMs?: number };

/**
 * A local server whose answers a test writes per request, by method and path (and the
 * request body), for the odd answers and orderings the stand-in shop never gives.
 */
export async function startScriptedServer(answer: (method: string, path: string, body: string) => Scripted) {
  const seen: { method: string; path: string; body: string; authorization?: string }[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0].replace('/api/5.0', '');
      seen.push({ method: req.method ?? '', path, body, authorization: req.headers.authorization });
      const { status = 200, body: reply = '{}', delayMs = 0 } = answer(req.method ?? '', path, body);
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(reply);
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    baseUrl: `http://127.0.0.1:${port}/api/5.0/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
