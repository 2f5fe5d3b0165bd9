/*
 * Draws a promotion screen's title row from its two props. It keeps no state and knows nothing of
 * navigation: the arrow just calls the goBack it was given, without passing on the press event.
 */
import { Ionicons } from '../../shell/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

export type PromotionTitleBarProps = { title: string; goBack: () => void };

/** The title row under the header bar: a back arrow that closes the screen, and the title on one line. */
export function PromotionTitleBar({ title, goBack }: PromotionTitleBarProps) {
  return (
    <View style={styles.row} testID="promotion-title-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={() => goBack()} testID="promotion-back">
        <Ionicons name="arrow-back" size={theme.fonSize.h1} color={theme.colors.primary} />
      </Pressable>
      <CustomText numberOfLines={1} style={styles.title} testID="promotion-title">
        {title}
      </CustomText>
    </View>
  );
}

/**
 * The row pushes its two children to opposite edges. The title's width is a fixed share of the
 * row, so a long title is cut at the end of its line and leaves the arrow its room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.paddingHorizontal,
    paddingVertical: 6,
    backgroundColor: theme.colors.background,
  },
  title: {
    width: '78%',
    marginRight: 25,
    fontSize: theme.fonSize.md,
    fontWeight: '600',
    color: theme.colors.black,
    textAlign: 'center',
  },
});
