/*
 * Tests the barcode scanner with Chromium's fake camera, which plays a video drawn from a seeded
 * product's barcode. The video is written while the module loads, because the browser gets its
 * path as a launch argument. One test follows the scanned code into the text field, through the
 * look-up and to a found line. The other takes the camera away and checks that the typed text
 * survives.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Request } from '@playwright/test';
import { barcodeOf } from '../server/seed/barcodes';
import { LOGINS } from '../server/seed/logins';
import { PRODUCTS } from '../server/seed/products';
import config from '../playwright.config';
import { barcodePicture, y4mVideo } from '../src/testing/barcodePicture';
import { expect, logInFromProfile, test } from './fixtures';

/** The good whose pack is shown to the fake camera: "Чипсы «Хрусткофф» сметана и зелень". */
const GOOD = PRODUCTS.find((product) => product.id === 67);
// Stops the whole file at loading if the seed changes, and lets the compiler treat the product as
// defined below.
if (!GOOD) throw new Error('the seed has no product 67');
const BARCODE = barcodeOf(GOOD);

// The fake camera plays a video of the good's barcode, made here before the browser starts.
const VIDEO = path.join(__dirname, '.tmp', 'barcode.y4m');
mkdirSync(path.dirname(VIDEO), { recursive: true });
// The picture and the video must be given the same size: a Y4M stream states it once in its
// header, and the frames are read by it.
writeFileSync(VIDEO, y4mVideo(barcodePicture(BARCODE, 640, 480), 640, 480));

// An option given here replaces the configured one as a whole, so the shared launch options and
// their arguments are spread in again. The fake-ui flag answers the camera prompt without a
// dialog.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
  permissions: ['camera'],
});

/**
 * The q parameter sets a look-up apart from other reads of the product list.
 */
const isSearch = (request: Request) => request.method() === 'GET' && /\/api\/5\.0\/sra_products\?/.test(request.url()) && new URL(request.url()).searchParams.has('q');

test('"Сканировать" reads the barcode the camera sees, looks it up and adds a line of one step', async ({ page }) => {
  const searched: string[] = [];
  page.on('request', (request) => isSearch(request) && searched.push(new URL(request.url()).searchParams.get('q') ?? ''));
  await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
  await expect(page.getByTestId('screen-ProfileMenu')).toBeVisible();
  await page.getByTestId('tab-Корзина').click();
  await page.getByTestId('cart-quick-order').click();
  await page.getByTestId('quick-scan').click();
  await expect(page.getByTestId('scan-status')).toHaveText('Наведите камеру на штрихкод');
  // The code arrives without typing. The longer timeout leaves room for the camera to start and
  // for a frame to be decoded.
  await expect(page.getByTestId('quick-text')).toHaveValue(BARCODE, { timeout: 20_000 });
  // The camera goes on showing the same barcode, yet it has to be looked up once.
  expect(searched).toEqual([BARCODE]);
  await page.getByTestId('scan-close').click();
  await page.getByTestId('quick-check').click();
  await expect(page.getByTestId('quick-state-0')).toHaveText('найден');
  // A scanned code carries no quantity, so the line falls back to one step of the product, or to 1
  // where the seed names no step.
  await expect(page.getByTestId('quick-pieces-0')).toHaveText(`${GOOD.step ?? 1} шт.`);
});

test.describe('a browser without a camera', () => {
  // Overrides the camera permission granted for the rest of the file.
  test.use({ permissions: [] });
  test('says so and keeps the typed field', async ({ page, context }) => {
    await context.clearPermissions();
    // The launch arguments still offer a fake camera here, so the browser's media interface itself
    // is hidden. The script has to be added before the page is opened, as it runs ahead of the
    // page's own scripts.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    });
    await logInFromProfile(page, LOGINS.magazin.email, LOGINS.magazin.password);
    await expect(page.getByTestId('screen-ProfileMenu')).toBeVisible();
    await page.getByTestId('entry-quick-order').click();
    await page.getByTestId('quick-text').fill('KV-0067 16');
    await page.getByTestId('quick-scan').click();
    await expect(page.getByTestId('scan-status')).toHaveText('Камера недоступна. Коды можно ввести в поле.');
    await expect(page.getByTestId('quick-text')).toHaveValue('KV-0067 16');
  });
});
