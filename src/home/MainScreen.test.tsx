/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { drawApp } from '../testing/render';
import { startRecordingServer } from '../testing/recordingServer';
import { pointClientAt, runShopForFile } from '../testing/shopServer';

runShopForFile();

/**
 * Anchored at both ends, so a longer id that merely contains a block's name is not counted.
 */
const DRAWN_BLOCKS = /^(grid-banner|banners-carousel|products-block|mini-products-block|mini-banners-grid|brands-block|categories-block|progress-promotion)$/;
const drawnBlocks = () => screen.queryAllByTestId(DRAWN_BLOCKS).map((node) => node.props.testID as string);

describe('the home screen', () => {
  test("a visitor is asked the age question and sees the shop's blocks in the shop's order", async () => {
    await drawApp(undefined, { noticesAnswered: false });
    expect(await screen.findByText('Вам больше 18 лет?')).toBeTruthy();
    // The page draws its blocks in steps, so the list is polled until all nine stand there in
    // order.
    await waitFor(() =>
      expect(drawnBlocks()).toEqual([
        'grid-banner',
        'banners-carousel',
        'products-block',
        'grid-banner',
        'mini-banners-grid',
        'mini-banners-grid',
        'products-block',
        'brands-block',
        'products-block',
      ]),
    );
    expect(screen.getByTestId('header-account')).toHaveTextContent('Авторизуйтесь');
    expect(screen.getByTestId('header-delivery')).toHaveTextContent(/^Доставим: \S+/);
    expect(screen.queryByTestId('header-points')).toBeNull();
  });

  test('a failed load offers to try again, and trying again loads the page', async () => {
    const failing = await startRecordingServer({ status: 500, body: '{}' });
    // The client must point at the failing server before the app is drawn, or the first load would
    // succeed.
    const restore = pointClientAt(failing.baseUrl);
    await drawApp();
    const retry = await screen.findByTestId('home-retry');
    // The loading view stays in place after a failure and carries the retry button, so both ids
    // are present together.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // Restored before the press, so that the second load reaches the working shop server; in the
    // other order the retry would fail as well.
    restore();
    await failing.close();
    fireEvent.press(retry);
    await screen.findByTestId('home-page');
    await waitFor(() => expect(drawnBlocks().length).toBeGreaterThan(3));
  });
});
