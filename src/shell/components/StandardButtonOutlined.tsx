/*
 * Draws a bordered button from fixed styles plus a few values taken from props. The style function
 * swaps the white fill for the highlight colour while the button is pressed, and the size name is
 * looked up separately for padding and for font size.
 */
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { theme } from '../../core/theme';
import { fontSizeOf, paddingOf } from './buttonPadding';
import { CustomText } from './CustomText';

export type StandardButtonOutlinedProps = {
  title?: string;
  /**
   * An unknown name yields undefined for both lookups, so neither padding nor font size is set.
   */
  size?: string;
  action?: () => void;
  width?: DimensionValue;
  /**
   * Sets the left and right margins only; the vertical margin stays at the 5 in the box style.
   */
  margin?: number;
  testID?: string;
};

/** The outlined button: white fill, a brand-coloured border and label. */
export function StandardButtonOutlined({
  title = '',
  size = 'md',
  action = () => undefined,
  width = '100%',
  margin = 5,
  testID,
}: StandardButtonOutlinedProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => action()}
      style={({ pressed }) => [
        styles.box,
        {
          width,
          marginHorizontal: margin,
          padding: paddingOf(size),
          backgroundColor: pressed ? theme.colors.highlight : theme.colors.primaryText,
        },
      ]}
    >
      <CustomText style={[styles.label, { fontSize: fontSizeOf(size) }]}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: theme.colors.primary, textAlign: 'center' },
});
