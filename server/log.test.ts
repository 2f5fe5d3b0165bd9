import { loggablePath } from './log';

describe('loggablePath', () => {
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
