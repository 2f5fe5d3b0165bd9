/*
 * Lets a customer set a number of pieces by typing or with minus and plus buttons. It keeps no
 * state: the text comes from the caller and each change goes back as text through onChange.
 * piecesOf is the one place where such text becomes a number, both for the buttons here and for
 * callers.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';

type QuantityFieldProps = {
  /** The pieces as typed: the field may be emptied while the customer types. */
  text: string;
  /**
   * What one press of a button adds or takes away. Typed numbers are not rounded to it here.
   */
  step: number;
  onChange: (text: string) => void;
  label: string;
  testID: string;
};

/** Pieces typed in, or "−"/"+" by one step; never below 0. */
export const piecesOf = (text: string): number => {
  // Empty text parses to NaN and ends as 0, as do '0' and '-5'.
  const pieces = parseInt(text, 10);
  return Number.isFinite(pieces) && pieces > 0 ? pieces : 0;
};

export function QuantityField({ text, step, onChange, label, testID }: QuantityFieldProps) {
  // The buttons count from the parsed number, so with a step of 6 an emptied field goes to '6' on
  // plus, and '4' goes to '0' on minus instead of -2. Typed text first loses all but its digits
  // and is then cut to six of them.
  const pieces = piecesOf(text);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel="Меньше" onPress={() => onChange(String(Math.max(0, pieces - step)))} style={styles.side} testID={`${testID}-minus`}>
        <CustomText style={styles.sign}>–</CustomText>
      </Pressable>
      <TextInput
        value={text}
        onChangeText={(typed) => onChange(typed.replace(/\D/g, '').slice(0, 6))}
        keyboardType="number-pad"
        accessibilityLabel={label}
        style={styles.input}
        selectTextOnFocus
        testID={`${testID}-input`}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Больше" onPress={() => onChange(String(pieces + step))} style={styles.side} testID={`${testID}-plus`}>
        <CustomText style={[styles.sign, styles.plus]}>+</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 36, borderWidth: 1, borderColor: theme.colors.grayLight, borderRadius: theme.borderR },
  side: { width: 32, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: theme.fonSize.lg, fontWeight: '600', color: theme.colors.black },
  plus: { color: theme.colors.primary },
  input: { width: 56, height: '100%', textAlign: 'center', fontSize: theme.fonSize.sm, color: theme.colors.input, padding: 0 },
});
