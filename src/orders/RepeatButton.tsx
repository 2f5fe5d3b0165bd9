/*
 * Draws an icon and a title as one button and passes the tap to its caller. It is not disabled
 * while a repeat runs, so ignoring a second tap is the caller's task.
 */
import { Ionicons } from '../shell/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';

const REPEAT_COLOUR = '#012D74';

type RepeatButtonProps = { title: string; action: () => void; testID?: string };

/** The button that orders an order's goods again. */
export function RepeatButton({ title, action, testID }: RepeatButtonProps) {
  // The action is called without the press event. The touch area reaches 6 beyond the button on
  // each side.
  return (
    <Pressable accessibilityRole="button" onPress={() => action()} style={styles.button} hitSlop={6} testID={testID}>
      <Ionicons name="reload-outline" size={theme.fonSize.md} color={REPEAT_COLOUR} />
      <CustomText style={styles.title}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { color: REPEAT_COLOUR, fontSize: theme.fonSize.sm, fontWeight: '500' },
});
