/*
 * Wraps TextInput as a controlled field: the text shown comes from value, and each edit goes out
 * through onChange. The size name sets both font size and padding, and auto-correction and
 * capitalisation are off.
 */
import React from 'react';
import { StyleSheet, TextInput, type DimensionValue, type TextInputProps } from 'react-native';
import { theme } from '../core/theme';
import { fontSizeOf, paddingOf } from '../shell/components/buttonPadding';

export type WhiteInputProps = {
  /**
   * The parent must pass back the text it got from onChange; with a value that stays the same,
   * typed text does not remain in the field.
   */
  value?: string;
  /**
   * Receives the new text itself, not the native event.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  width?: DimensionValue;
  size?: string;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  /**
   * Falls back to 'current-password', so a field for anything else, such as a login name, needs
   * its own value here.
   */
  autoComplete?: TextInputProps['autoComplete'];
  border?: boolean;
  /** The caption above the field, read out as its name. */
  label?: string;
  /** The keyboard's Enter (or "go") key. */
  onSubmit?: () => void;
  testID?: string;
};

/** A single-line field on white for the login screen's dark background. */
export function WhiteInput({
  value = '',
  onChange = () => undefined,
  placeholder = '',
  width = '100%',
  size = 'md',
  secureTextEntry = false,
  autoFocus = false,
  autoComplete = 'current-password',
  label,
  border = false,
  onSubmit,
  testID,
}: WhiteInputProps) {
  // The 'go' key label appears when onSubmit is given; without it the platform picks its default
  // key.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.placeholderColor}
      secureTextEntry={secureTextEntry}
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      autoCorrect={false}
      autoCapitalize="none"
      onSubmitEditing={onSubmit}
      returnKeyType={onSubmit ? 'go' : undefined}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.field, border && styles.border, { width, fontSize: fontSizeOf(size), padding: paddingOf(size) }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: theme.colors.white, color: theme.colors.input, borderRadius: theme.borderR },
  border: { borderWidth: 1, borderColor: theme.colors.primary },
});
