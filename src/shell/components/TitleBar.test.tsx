/*
 * Checks how the title bar places its title, how the two presets style the title and the row, and
 * when the back arrow appears. The cases share one helper that renders the bar with default props
 * and test ids, and the style checks read flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { TitleBar, type TitleBarProps } from './TitleBar';

/**
 * The given props come last and override the defaults. Await it before querying, as it also lets
 * pending state updates finish inside act.
 */
const draw = async (props: Partial<TitleBarProps>) => {
  render(<TitleBar title="Напитки" testID="bar" partsTestID="part" {...props} />);
  // The icon font loads after the first drawing; letting it settle keeps the drawing stable.
  await act(async () => undefined);
};
const titleStyle = () => StyleSheet.flatten(screen.getByTestId('part-title').props.style);
const action = <View testID="action" />;
/** The style's values for the expected keys only, so that an expected `undefined` means "not set". */
const picked = (style: Record<string, unknown>, expected: object) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, style[key]]));

describe('the title bar', () => {
  // Without an action the title gets a right margin of 25 beside its 78% width; "whole" takes 100%
  // and no margin, though it has no action either. The false case covers an action written as a
  // condition && element.
  test.each<[string, Partial<TitleBarProps>, object]>([
    ['centred beside an action', { action }, { width: '78%', textAlign: 'center', marginRight: undefined }],
    ['centred without an action: the action’s room is kept', {}, { width: '78%', textAlign: 'center', marginRight: 25 }],
    ['on the left beside an action', { place: 'left', action }, { width: '78%', textAlign: 'left', marginRight: undefined }],
    ['on the left without an action', { place: 'left' }, { width: '78%', textAlign: 'left', marginRight: 25 }],
    ['across the whole row', { place: 'whole' }, { width: '100%', marginRight: undefined }],
    ['an action that is false counts as none', { action: false }, { marginRight: 25 }],
  ])('the title %s', async (_case, props, expected) => {
    await draw(props);
    // Picking the expected keys lets a row demand that marginRight is absent: a leftover 25 would
    // fail against undefined.
    expect(picked(titleStyle(), expected)).toEqual(expected);
  });

  // The search row sets no vertical padding, hence the expected undefined.
  test.each([
    ['standard', { fontSize: theme.fonSize.md, color: theme.colors.black }, { paddingVertical: 6, backgroundColor: theme.colors.background }],
    ['search', { fontSize: theme.fonSize.lg, color: theme.colors.input }, { marginBottom: 8, paddingVertical: undefined }],
  ] as const)('the %s preset', async (preset, title, row) => {
    await draw({ preset });
    expect(titleStyle()).toMatchObject({ ...title, fontWeight: '600' });
    expect(picked(StyleSheet.flatten(screen.getByTestId('bar').props.style), row)).toEqual(row);
  });

  test('the back arrow is there only with a way back, and a tap on it goes back', async () => {
    await draw({});
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('part-back')).toBeNull();
    const goBack = jest.fn();
    // Renders a second bar; from here on screen refers to this latest one.
    await draw({ goBack, action });
    fireEvent.press(screen.getByTestId('part-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('action')).toBeTruthy();
    expect(screen.getByTestId('part-title')).toHaveTextContent('Напитки');
  });
});
