import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { theme } from '../../core/theme';
import { filledButtonPadding, fontSizeOf } from './buttonPadding';
import { CustomText } from './CustomText';

export type StandardButtonProps = {
  title?: string;
  size?: string;
  action?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: number;
  marginVertical?: number;
  marginTop?: number;
  marginBottom?: number;
  background?: string;
  disabled?: boolean;
  testID?: string;
};

/** The filled button. A disabled one looks like any other and only ignores presses. */
export function StandardButton({
  title = '',
  size = 'md',
  action = () => undefined,
  width = '100%',
  height,
  margin = 5,
  marginVertical = 5,
  marginTop,
  marginBottom,
  background = theme.colors.primary,
  disabled = false,
  testID,
}: StandardButtonProps) {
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
          marginTop: marginTop || marginVertical,
          marginBottom: marginBottom || marginVertical,
          padding: filledButtonPadding(size),
          backgroundColor: pressed && !disabled ? theme.colors.highlight : background,
        },
      ]}
    >
      <CustomText style={[styles.label, { fontSize: fontSizeOf(size) }]}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: theme.borderR, alignItems: 'center', justifyContent: 'center' },
  label: { color: theme.colors.primaryText, textAlign: 'center' },
});
