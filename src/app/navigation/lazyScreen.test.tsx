import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CustomText } from '../../shell/components/CustomText';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label?: string }) {
  return <CustomText testID="shown">{label}</CustomText>;
}

describe('a screen fetched when first drawn', () => {
  test('draws nothing until its code is there, then the screen with the props it was given', async () => {
    let arrive: (screen: typeof Shown) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Shown>((resolve) => { arrive = resolve; }));
    const Screen = lazyScreen(load);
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
    await act(async () => undefined);
    expect(screen.getAllByTestId('shown')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
