/*
 * Checks that closing the server finishes, and ends its clients' sockets, even while requests are
 * half sent. A close that waited for them would run into the test's time limit.
 */
import { connect, type Socket } from 'node:net';
import { startServer } from './app';

/** A connection that has sent half of a request's head and waits. */
function halfSentRequest(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, 'localhost', () => {
      // The blank line that ends a request's head is missing, so the server keeps waiting.
      socket.write('GET /api/5.0/sra_products HTTP/1.1\r\nHost: localhost\r\n');
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

describe('stopping the stand-in server', () => {
  test.each([
    ['with no connection open', 0],
    ['while a request is still being sent', 1],
    ['while several requests are still being sent', 3],
  ])('ends %s', async (_name, open) => {
    const server = await startServer({ port: 0, dbFile: ':memory:', quiet: true });
    const sockets = await Promise.all(Array.from({ length: open }, () => halfSentRequest(server.port)));
    // Listeners are attached before the close so that no event is missed.
    const closed = sockets.map((socket) => new Promise((resolve) => socket.on('close', resolve)));
    await server.close();
    await Promise.all(closed);
  });
});
