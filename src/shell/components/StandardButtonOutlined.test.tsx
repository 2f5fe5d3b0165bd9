/*
 * Renders the outlined button and checks its resting style, its padding for several size names and
 * its press. Styles are flattened before comparing, since the component passes them as an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { StandardButtonOutlined } from './StandardButtonOutlined';

describe('StandardButtonOutlined', () => {
  test('white fill, a 1.5 brand border, margins 5, label in the brand colour', () => {
    render(<StandardButtonOutlined title="Отмена" />);
    // A partial match: padding is left out here and has its own table below.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(
      expect.objectContaining({
        width: '100%',
        marginHorizontal: 5,
        marginVertical: 5,
        borderWidth: 1.5,
        borderColor: theme.colors.primary,
        borderRadius: theme.borderR,
        backgroundColor: theme.colors.primaryText,
      }),
    );
    expect(screen.getByText('Отмена')).toHaveStyle({ color: theme.colors.primary, fontSize: theme.fonSize.md });
  });

  // "smd" is not in the padding scale, so the result is undefined, with no fallback number such as
  // the filled preset's 6.
  test.each([
    ['xs', 1],
    ['md', 2],
    ['lg', 4],
    ['smd', undefined],
  ])('size "%s" takes the padding of the scale as it is (%s)', (size, padding) => {
    render(<StandardButtonOutlined title="Отмена" size={size} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).padding).toBe(padding);
  });

  test('a press calls the action', () => {
    const action = jest.fn();
    render(<StandardButtonOutlined title="Отмена" action={action} width={100} margin={0} />);
    fireEvent.press(screen.getByRole('button'));
    // Expects an empty argument list: the button wraps the action, so the press event does not
    // reach it.
    expect(action).toHaveBeenCalledWith();
  });
});
