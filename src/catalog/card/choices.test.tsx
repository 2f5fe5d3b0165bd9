import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { RadioSelect } from './RadioSelect';
import { SplashSelect } from './SplashSelect';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

const three = [
  { key: 'a', label: 'Один' },
  { key: 'b', label: 'Два' },
  { key: 'c', label: 'Три' },
];

describe('SplashSelect', () => {
  test('three equal tabs take 33 % each; the chosen one is in the input colour, a tap on it still selects', () => {
    const select = jest.fn();
    render(<SplashSelect value="b" select={select} variants={three} size="xs" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).width)).toEqual(['33%', '33%', '33%']);
    expect(StyleSheet.flatten(screen.getByText('Два').props.style).color).toBe(theme.colors.input);
    expect(StyleSheet.flatten(screen.getByText('Один').props.style).color).toBe(theme.colors.gray4);
    fireEvent.press(screen.getByText('Два'));
    fireEvent.press(screen.getByText('Три'));
    expect(select.mock.calls).toEqual([['b'], ['c']]);
  });

  test('tabs as wide as their labels when not all the same', () => {
    render(<SplashSelect value="a" select={jest.fn()} variants={three} same={false} />);
    expect(StyleSheet.flatten(screen.getAllByRole('tab')[0].props.style).width).toBeUndefined();
  });
});

describe('RadioSelect', () => {
  test('the chosen button has the active radio glyph; a tap selects its key', () => {
    const select = jest.fn();
    render(
      <RadioSelect
        value={false}
        select={select}
        variants={[
          { key: false, label: 'Штуки' },
          { key: true, label: 'Упаковки' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('icon-radio-btn-active')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-radio-btn-passive')).toHaveLength(1);
    fireEvent.press(screen.getByText('Упаковки'));
    expect(select).toHaveBeenCalledWith(true);
  });
});
