/*
 * Pins down the look and the press behaviour of StandardButton for its default, outlined and white
 * presets. Tests draw a button, flatten the style of the element with the button role and compare
 * the parts that matter. The presets are tested apart because they treat the padding scale
 * differently: the default one adds to it, the other two take it as it is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '../../core/theme';
import { StandardButton, type StandardButtonProps } from './StandardButton';

/**
 * Draws a default-preset button and gives its merged box style. The properties are spread after
 * the title, so a case can replace that too. The button stays on screen, and callers go on to read
 * its label or press it.
 */
function box(props: StandardButtonProps = {}): ViewStyle {
  render(<StandardButton title="Войти" {...props} />);
  return StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
}

describe('StandardButton', () => {
  test('defaults: full width, margins 5, brand fill, size md', () => {
    expect(box()).toEqual(
      expect.objectContaining({
        width: '100%',
        marginHorizontal: 5,
        marginTop: 5,
        marginBottom: 5,
        backgroundColor: theme.colors.primary,
        borderRadius: theme.borderR,
        padding: 5,
      }),
    );
    expect(screen.getByText('Войти')).toHaveStyle({ fontSize: theme.fonSize.md, color: theme.colors.primaryText });
  });

  // With the scale's 2 for "md" the padding is 2 + 3 = 5, and with 4 for "lg" it is 7. "toString"
  // is a name every plain object inherits, so its row makes sure that an inherited member is not
  // taken for a padding.
  test.each([
    ['xs', 4],
    ['sm', 5],
    ['md', 5],
    ['lg', 7],
    ['xl', 7],
    ['smd', 6],
    ['h1', 6],
    ['toString', 6],
  ])('size "%s" gets an inner padding of %d (padding + 3, or 6 without a padding)', (size, padding) => {
    expect(box({ size }).padding).toBe(padding);
  });

  // A top or bottom margin of 0 counts as not given: marginVertical 8 with marginBottom 0 leaves 8
  // on both sides. To get no vertical margin, pass marginVertical 0, which is kept as it is.
  test.each([
    ['marginTop 0 keeps marginVertical on top', { marginTop: 0 }, { marginTop: 5, marginBottom: 5 }],
    ['marginBottom 0 keeps marginVertical below', { marginVertical: 8, marginBottom: 0 }, { marginTop: 8, marginBottom: 8 }],
    ['marginTop replaces the top only', { marginTop: 20 }, { marginTop: 20, marginBottom: 5 }],
    ['marginBottom replaces the bottom only', { marginVertical: 2, marginBottom: 12 }, { marginTop: 2, marginBottom: 12 }],
    ['marginVertical sets both', { marginVertical: 0 }, { marginTop: 0, marginBottom: 0 }],
  ])('%s', (_name, props, expected) => {
    expect(box(props)).toEqual(expect.objectContaining(expected));
  });

  test('the caller sets width, height, side margin and fill', () => {
    // Unlike marginTop and marginBottom, a side margin of 0 is taken at its word and does not fall
    // back to 5.
    expect(box({ width: 120, height: 40, margin: 0, background: '#abcdef' })).toEqual(
      expect.objectContaining({ width: 120, height: 40, marginHorizontal: 0, backgroundColor: '#abcdef' }),
    );
  });

  test('a press calls the action with nothing, so callers may hand in their own functions', () => {
    const action = jest.fn();
    render(<StandardButton title="Войти" action={action} />);
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    // Fails if the press event is passed on, which could be mistaken for an argument by a function
    // with optional parameters.
    expect(action).toHaveBeenCalledWith();
  });

  test('a disabled button looks exactly like an enabled one and ignores presses', () => {
    const enabled = box({ size: 'lg' });
    // The label has to be read before the unmount, as `screen` then moves on to the disabled
    // button.
    const label = StyleSheet.flatten(screen.getByText('Войти').props.style);
    screen.unmount();
    const action = jest.fn();
    const disabled = box({ size: 'lg', disabled: true, action });
    // Compares the whole style, so a dimmed fill or any other mark of the disabled state would
    // fail here.
    expect(disabled).toEqual(enabled);
    expect(StyleSheet.flatten(screen.getByText('Войти').props.style)).toEqual(label);
    fireEvent.press(screen.getByRole('button'));
    expect(action).not.toHaveBeenCalled();
  });

  test('without any property it draws an empty label and a press does nothing', () => {
    render(<StandardButton />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

// The outlined button is checked through the same role and label queries, but with its own margins
// and padding rules.
describe('the outlined preset', () => {
  test('white fill, a 1.5 brand border, margins 5, label in the brand colour', () => {
    render(<StandardButton preset="outlined" title="Отмена" />);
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

  // The same sizes give less than in the default preset: "lg" is 4 here and 7 there. A size
  // without a padding in the scale gets none at all, where the default preset falls back to 6.
  test.each([
    ['xs', 1],
    ['md', 2],
    ['lg', 4],
    ['smd', undefined],
  ])('size "%s" takes the padding of the scale as it is (%s)', (size, padding) => {
    render(<StandardButton preset="outlined" title="Отмена" size={size} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).padding).toBe(padding);
  });

  // The width and margin are passed along only to show that the press still works with them; their
  // effect is not checked.
  test('a press calls the action', () => {
    const action = jest.fn();
    render(<StandardButton preset="outlined" title="Отмена" action={action} width={100} margin={0} />);
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledWith();
  });
});

describe('the white preset', () => {
  // In React Native paddingHorizontal wins over padding at the sides, so this button has 12 left
  // and right and the scale's 4 above and below.
  test('outlined in white on a clear fill, the scale padding as it is, a white label', () => {
    render(<StandardButton preset="white" title="Войти" size="lg" paddingHorizontal={12} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(
      expect.objectContaining({
        borderWidth: 1,
        borderColor: theme.colors.white,
        backgroundColor: theme.colors.transparent,
        padding: 4,
        paddingHorizontal: 12,
      }),
    );
    expect(screen.getByText('Войти')).toHaveStyle({ color: theme.colors.white, fontSize: theme.fonSize.lg });
  });
});
