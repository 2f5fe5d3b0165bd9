/*
 * Draws a box with a title as one pressable row; whether it is ticked is the parent's to keep, and
 * a tap only asks for the change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

/**
 * onToggle carries no value, so the caller works out the new state from the one it passed in as
 * ticked.
 */
type TickRowProps = { title: string; ticked: boolean; onToggle: () => void; testID?: string };

/** A tick box with its text; a tap anywhere on the row turns it over. */
export function TickRow({ title, ticked, onToggle, testID }: TickRowProps) {
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={ticked} onPress={onToggle} style={styles.row} testID={testID}>
      <View style={styles.box}>{ticked && <View style={styles.tick} />}</View>
      <CustomText style={styles.title}>{title}</CustomText>
    </Pressable>
  );
}

/**
 * The box has a fixed size of 20 with the mark of 10 centred in it, so the title does not shift
 * when the mark comes or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.2,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    backgroundColor: theme.colors.white,
  },
  tick: { width: 10, height: 10, borderRadius: 2, backgroundColor: theme.colors.primary },
  title: { fontSize: theme.fonSize.sm, color: theme.colors.black },
});
