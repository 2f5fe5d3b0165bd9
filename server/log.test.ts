/*
 * Runs the logger against real files in a temporary folder and checks, from a table of addresses,
 * what loggablePath blanks. The folder is made while the tests are being collected, shared by both
 * file tests and removed after them.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createLogger, loggablePath } from './log';

describe('the log file', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'shop-log-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('is there, empty, before the first line, and then holds each line after its time', () => {
    const file = path.join(folder, 'server.log');
    const logger = createLogger({ logFile: file, quiet: true });
    // Reading works only because createLogger has already appended an empty text, which creates
    // the file; otherwise readFileSync would throw here.
    expect(readFileSync(file, 'utf8')).toBe('');
    logger.info('GET /api/5.0/sra_cart_content 200');
    expect(readFileSync(file, 'utf8')).toMatch(/^\d{4}-\d\d-\d\dT\S+ GET \/api\/5\.0\/sra_cart_content 200\n$/);
  });

  test('in a folder that is not there takes nothing down', () => {
    const file = path.join(folder, 'missing', 'server.log');
    // The parent folder is never made, so both the append at creation and the one for the line
    // fail, and both failures are swallowed.
    expect(() => createLogger({ logFile: file, quiet: true }).info('line')).not.toThrow();
    expect(existsSync(file)).toBe(false);
  });
});

describe('loggablePath', () => {
  // In the redirect_url row the trailing s_layout=10 disappears although that name is visible: all
  // that follows redirect_url= counts as its value.
  test.each([
    ['/api/5.0/sra_orders?page=2&sl=ru&items_per_page=50&s_layouts=10', '/api/5.0/sra_orders?page=2&sl=ru&items_per_page=50&s_layouts=10'],
    ['/index.php?dispatch=auth.token_login&token=abc123&redirect_url=http://x/index.php/?dispatch=p&s_layout=10', '/index.php?dispatch=auth.token_login&token=…&redirect_url=…'],
    ['/api/5.0/sra_products?q=%D1%81%D0%BE%D0%BA&page=1', '/api/5.0/sra_products?q=…&page=1'],
    ['/api/5.0/auth_tokens', '/api/5.0/auth_tokens'],
    ['/index.php?password=hunter2', '/index.php?password=…'],
    ['/x?flag', '/x?flag'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggablePath(url)).toBe(logged);
  });
});
