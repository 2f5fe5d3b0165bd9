/*
 * Follows a lazy screen through waiting, arrival, failure and retry. The loaders are jest mocks,
 * so a test decides when a fetch settles and counts how often it was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { CustomText } from '../../shell/components/CustomText';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label?: string }) {
  return <CustomText testID="shown">{label}</CustomText>;
}

describe('a screen fetched when first drawn', () => {
  test('draws nothing until its code is there, then the screen with the props it was given', async () => {
    // The placeholder is replaced by the promise's `resolve` once `load` is called, that is,
    // during the first render; calling `arrive` earlier would do nothing.
    let arrive: (screen: typeof Shown) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Shown>((resolve) => { arrive = resolve; }));
    const Screen = lazyScreen(load);
    // Wrapping a loader must not start it, otherwise building the table of screens would fetch
    // them all.
    expect(load).not.toHaveBeenCalled();

    render(<Screen label="Каталог" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();

    await act(async () => arrive(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent('Каталог');
  });

  test('its code is fetched once, however often it is drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Screen = lazyScreen(load);
    render(<><Screen /><Screen /></>);
    // An empty async `act` lets the settled promise and the redraw it causes finish before the
    // checks.
    await act(async () => undefined);
    expect(screen.getAllByTestId('shown')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails offers "Повторить", which fetches afresh and draws the screen', async () => {
    // The answers are used in order: the first call fails, the second brings the screen.
    const load = jest.fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Shown);
    const Screen = lazyScreen(load);
    render(<Screen label="Корзина" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('shown')).toBeNull();

    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(async () => undefined);
    // React's `lazy` remembers its outcome, so the second call proves that the retry made a new
    // lazy component; redrawing the old one would show the failure again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown')).toHaveTextContent('Корзина');
    expect(screen.queryByTestId('screen-retry')).toBeNull();
  });

  test('a view of its own may stand for a screen not fetched; its retry fetches afresh', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Shown);
    // `retry` reaches this view as a prop, though `lazyScreen` carries it there through a context.
    function Overlay({ retry }: { retry: () => void }) {
      return (
        <Pressable testID="overlay" onPress={retry}>
          <CustomText>не загружено</CustomText>
        </Pressable>
      );
    }
    const Screen = lazyScreen(load, Overlay);
    render(<Screen label="Календарь" />);
    await act(async () => undefined);
    // The default retry button must be absent, as the given view replaces it instead of being
    // added to it.
    expect(screen.queryByTestId('screen-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay'));
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('Календарь');
  });
});
