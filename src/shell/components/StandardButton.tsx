/*
 * Draws a pressable button whose border, label colour, resting fill and padding rule come from one
 * table row chosen by the preset. Props are laid over that row, and a style function recomputes
 * the result as the press state changes. In the style array later entries win: the preset's box,
 * then the values from the props, then whatever hoverMark returns.
 */
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';
import { hoverMark } from '../wide/hoverable';
import { theme } from '../../core/theme';
import { filledButtonPadding, fontSizeOf, paddingOf } from './buttonPadding';
import { CustomText } from './CustomText';

/**
 * The looks of the app's one button: `filled` (the brand fill), `outlined` (white fill, brand
 * border and label) and `white` (outlined in white, for the dark login background).
 */
export type ButtonPreset = 'filled' | 'outlined' | 'white';

export type StandardButtonProps = {
  preset?: ButtonPreset;
  title?: string;
  /**
   * A free string: a name missing from the scales leaves the label without a font size of its own,
   * and the padding falls to the preset's rule.
   */
  size?: string;
  action?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Applies to the left and right sides only; the vertical margins have their own props.
   */
  margin?: number;
  marginVertical?: number;
  /** A top or bottom margin of 0 (or none) keeps marginVertical there. */
  marginTop?: number;
  marginBottom?: number;
  /**
   * Replaces the preset's resting fill; while an enabled button is pressed, the highlight colour
   * still wins.
   */
  background?: string;
  /**
   * Falls back on null or undefined only, so a 0 here is kept, unlike a 0 in marginTop.
   */
  paddingHorizontal?: number;
  disabled?: boolean;
  testID?: string;
};

type Look = {
  box: ViewStyle;
  label: TextStyle;
  background: string;
  padding: (size: string) => number | undefined;
};

const styles = StyleSheet.create({
  filled: { borderRadius: theme.borderR, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1.5,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { borderWidth: 1, borderColor: theme.colors.white, borderRadius: theme.borderR, alignItems: 'center', justifyContent: 'center' },
  filledLabel: { color: theme.colors.primaryText, textAlign: 'center' },
  outlinedLabel: { color: theme.colors.primary, textAlign: 'center' },
  whiteLabel: { color: theme.colors.white, textAlign: 'center' },
});

/**
 * Being a Record over ButtonPreset, the table fails to compile if a preset has no row. The padding
 * rules differ: a scale value of 2 gives 5 on filled, but stays 2 on the other two.
 */
const LOOKS: Record<ButtonPreset, Look> = {
  filled: { box: styles.filled, label: styles.filledLabel, background: theme.colors.primary, padding: filledButtonPadding },
  outlined: { box: styles.outlined, label: styles.outlinedLabel, background: theme.colors.primaryText, padding: paddingOf },
  white: { box: styles.white, label: styles.whiteLabel, background: theme.colors.transparent, padding: paddingOf },
};

/** The app's button in one of its presets. A disabled one looks like any other and only ignores presses. */
export function StandardButton({
  preset = 'filled',
  title = '',
  size = 'md',
  action = () => undefined,
  width = '100%',
  height,
  margin = 5,
  marginVertical = 5,
  marginTop,
  marginBottom,
  background,
  paddingHorizontal,
  disabled = false,
  testID,
}: StandardButtonProps) {
  const look = LOOKS[preset];
  // Worked out once because it serves twice, as the overall padding and as the fallback for the
  // horizontal one.
  const padding = look.padding(size);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={disabled ? undefined : () => action()}
      style={(state) => [
        look.box,
        {
          width,
          height,
          marginHorizontal: margin,
          marginVertical,
          marginTop: marginTop || marginVertical,
          marginBottom: marginBottom || marginVertical,
          padding,
          paddingHorizontal: paddingHorizontal ?? padding,
          backgroundColor: state.pressed && !disabled ? theme.colors.highlight : (background ?? look.background),
        },
        hoverMark(state, disabled),
      ]}
    >
      <CustomText style={[look.label, { fontSize: fontSizeOf(size) }]}>{title}</CustomText>
    </Pressable>
  );
}
