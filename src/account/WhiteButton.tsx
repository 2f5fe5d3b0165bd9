/*
 * Draws an outlined button whose padding and label size both come from the size name, while the
 * other measures can be set one by one. Pressable's own pressed flag drives the highlight, so the
 * button needs no state.
 */
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { theme } from '../core/theme';
import { fontSizeOf, paddingOf } from '../shell/components/buttonPadding';
import { CustomText } from '../shell/components/CustomText';

export type WhiteButtonProps = {
  title?: string;
  size?: string;
  /**
   * Called without arguments, so the press event does not reach it.
   */
  action?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Applies to the left and right sides; marginVertical covers top and bottom.
   */
  margin?: number;
  marginVertical?: number;
  background?: string;
  /**
   * Replaces the horizontal part of the padding derived from size. An explicit 0 counts as set,
   * because the fallback applies just to null and undefined.
   */
  paddingHorizontal?: number;
  /**
   * Takes away the press handler and the pressed highlight; the colours otherwise stay the same.
   */
  disabled?: boolean;
  testID?: string;
};

/** A button outlined in white for the dark background; a disabled one only ignores presses. */
export function WhiteButton({
  title = '',
  size = 'md',
  action = () => undefined,
  width = '100%',
  height,
  margin = 5,
  marginVertical = 5,
  background = theme.colors.transparent,
  paddingHorizontal,
  disabled = false,
  testID,
}: WhiteButtonProps) {
  const padding = paddingOf(size);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={disabled ? undefined : () => action()}
      style={({ pressed }) => [
        styles.box,
        {
          width,
          height,
          marginHorizontal: margin,
          marginVertical,
          padding,
          paddingHorizontal: paddingHorizontal ?? padding,
          backgroundColor: pressed && !disabled ? theme.colors.highlight : background,
        },
      ]}
    >
      <CustomText style={[styles.label, { fontSize: fontSizeOf(size) }]}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colors.white, borderRadius: theme.borderR, alignItems: 'center', justifyContent: 'center' },
  label: { color: theme.colors.white, textAlign: 'center' },
});
