/*
 * Draws a checkbox row whose tick is held by the caller: `checked` comes in, a tap goes out
 * through `onChange`, and nothing changes on screen until the caller passes a new value. The whole
 * row is the pressable, so the box and the title need no handlers of their own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

/**
 * Without props the row has an empty title and an unticked box, and a tap does nothing.
 */
export type CheckboxInputProps = { title?: string; checked?: boolean; onChange?: () => void; testID?: string };

/** A full-width row with a square box, dotted when checked; a tap anywhere on it calls `onChange`. */
export function CheckboxInput({ title = '', checked = false, onChange, testID }: CheckboxInputProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onChange?.()}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.box}>{checked && <View style={styles.dot} testID="checkbox-dot" />}</View>
      <CustomText style={styles.title}>{title}</CustomText>
    </Pressable>
  );
}

/**
 * A radius of 4 makes the 8 by 8 dot a circle.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    padding: 10,
    borderRadius: theme.borderR,
    backgroundColor: '#E2EFFB',
  },
  box: {
    width: 20,
    height: 20,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.2,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    backgroundColor: theme.colors.white,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.primary },
  title: { flex: 1, fontSize: theme.fonSize.smd, color: theme.colors.black },
});
