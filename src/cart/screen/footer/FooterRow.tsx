/*
 * Lays out one label and its value on a line, with the caller's styles over the base ones.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../../../core/theme';
import { CustomText } from '../../../shell/components/CustomText';

export type FooterRowProps = {
  label: string;
  value: string;
  /**
   * Both styles come last in their style arrays, so they override the base size and colour.
   */
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Marks the row; the value text gets it with "-value" added, or none when it is missing.
   */
  testID?: string;
};

/** A small text row of the totals: the label at the left, the value at the right. */
export function FooterRow({ label, value, labelStyle, valueStyle, testID }: FooterRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <CustomText style={[styles.text, labelStyle]}>{label}</CustomText>
      <CustomText style={[styles.text, styles.value, valueStyle]} testID={testID && `${testID}-value`}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps instead of pushing the label out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  text: { fontSize: theme.fonSize.xs, color: theme.colors.black },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 8 },
});
