/*
 * Draws a back arrow with the caller's content beside it, and leaves to the caller what going back
 * means.
 */
import { Ionicons } from '../shell/icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';

type TitleRowProps = { onBack: () => void; children?: ReactNode };

/** A back arrow and the screen's title. */
export function TitleRow({ onBack, children }: TitleRowProps) {
  // The arrow has no text, so its label is what a screen reader reads out.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={() => onBack()} hitSlop={8} testID="orders-back">
        <Ionicons name="arrow-back" size={theme.fonSize.h1} color={theme.colors.primary} />
      </Pressable>
      <View style={styles.title}>{children}</View>
    </View>
  );
}

/**
 * The content takes the rest of the row; several children are spread to its two ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: theme.paddingHorizontal, paddingVertical: 10 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
