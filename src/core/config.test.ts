/*
 * Checks how deployment settings reach the configuration. The config module computes its values
 * once, as it loads, so each case loads it anew under its own environment.
 */
import defaults from '../../deployment.defaults.json';

/**
 * Lays the given variables over the present environment for one load, then puts the saved copy
 * back. The isolated registry makes require run the module again instead of returning one loaded
 * earlier.
 */
function configWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: typeof import('./config') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./config');
  });
  process.env = saved;
  return loaded!.config;
}

describe('deployment settings in the configuration', () => {
  test('the defaults point at the local stand-in server', () => {
    const config = configWith({});
    expect(config.baseUrl).toBe(defaults.EXPO_PUBLIC_BASE_URL);
    expect(config.apiKey).toMatch(/^[0-9a-f]{32}$/);
    expect(config.demo).toEqual({ email: defaults.EXPO_PUBLIC_DEMO_EMAIL, password: defaults.EXPO_PUBLIC_DEMO_PASSWORD });
  });

  // Slashes at the end of the second site are dropped before "/index.php" is joined on, while a
  // path such as "/brand" is kept.
  test.each([
    ['https://brand.example.ru', 'https://brand.example.ru/index.php?dispatch=pages.view&page_id=3'],
    ['https://brand.example.ru/', 'https://brand.example.ru/index.php?dispatch=pages.view&page_id=3'],
    ['https://example.ru/brand', 'https://example.ru/brand/index.php?dispatch=pages.view&page_id=3'],
  ])('the privacy page of the second site %s is %s', (secondSite, link) => {
    const config = configWith({ EXPO_PUBLIC_SECOND_SITE_URL: secondSite, EXPO_PUBLIC_SITE_URL: 'https://shop.example.ru/index.php' });
    expect(config.links).toEqual([
      { name: 'Политика конфиденциальности', link, no_auth: true },
      { name: 'Программа лояльности', link: 'https://shop.example.ru/index.php?dispatch=pages.view&page_id=168', no_auth: true },
    ]);
  });
});
