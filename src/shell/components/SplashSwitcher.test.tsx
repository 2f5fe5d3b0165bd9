/*
 * Covers when SplashSwitcher draws nothing, how it marks the chosen option and how its two layout
 * switches change the row. Most cases share the two entries of VARIANTS and differ in the other
 * properties. The select function is a mock that never changes the value, which lets the press
 * test show that the choice stays with the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { SplashSwitcher, type SplashSwitcherProps } from './SplashSwitcher';

type Key = 'asc' | 'desc';
const VARIANTS = [
  { key: 'asc' as const, value: 'По возрастанию' },
  { key: 'desc' as const, value: 'По убыванию' },
];

describe('SplashSwitcher', () => {
  // Each row lacks one of the three things the switch needs, or gives it empty, while the other
  // two are in order.
  test.each<[string, SplashSwitcherProps<Key>]>([
    ['no variants', { value: 'asc', select: jest.fn() }],
    ['an empty variant list', { value: 'asc', select: jest.fn(), variants: [] }],
    ['no value', { select: jest.fn(), variants: VARIANTS }],
    ['an empty-text value', { value: '' as Key, select: jest.fn(), variants: VARIANTS }],
    ['no select', { value: 'asc', variants: VARIANTS }],
  ])('draws nothing at all with %s', (_name, props) => {
    render(<SplashSwitcher {...props} />);
    // A null tree means that not even the empty row view was drawn.
    expect(screen.toJSON()).toBeNull();
  });

  test('the chosen option is in the brand colour, the other in the placeholder colour; a press hands over the key', () => {
    const select = jest.fn();
    render(<SplashSwitcher value="desc" select={select} variants={VARIANTS} />);
    expect(screen.getByText('По убыванию')).toHaveStyle({ color: theme.colors.primary, fontWeight: '500' });
    expect(screen.getByText('По возрастанию')).toHaveStyle({ color: theme.colors.placeholderColor });
    fireEvent.press(screen.getByText('По возрастанию'));
    expect(select).toHaveBeenCalledWith('asc');
    // The switch keeps no state: the caller's value still decides.
    expect(screen.getByText('По убыванию')).toHaveStyle({ color: theme.colors.primary });
  });

  // An undefined width or flexWrap in the table means that the style must be left out, not set to
  // some default.
  test.each([
    ['same (default): each option half the row', {}, { width: '50%' }, { flexWrap: undefined }],
    ['same cleared and wrap set: options as wide as their labels, wrapping', { same: false, wrap: true }, { width: undefined }, { flexWrap: 'wrap' }],
  ])('%s', (_name, props, option, row) => {
    render(<SplashSwitcher value="asc" select={jest.fn()} variants={VARIANTS} {...props} />);
    // The options get the same box style whether chosen or not, so the first one is enough to
    // check.
    const [first] = screen.getAllByRole('button');
    const style = StyleSheet.flatten(first.props.style);
    // Neither row gives a size, so both get the padding of the default "md", which is 2.
    expect([style.width, style.padding]).toEqual([option.width, 2]);
    expect(StyleSheet.flatten(screen.getByTestId('splash-switcher').props.style).flexWrap).toBe(row.flexWrap);
  });
});
