/*
 * Draws one customer account as a pressable card. It works from its props alone and dispatches
 * nothing, so the parent that renders it decides what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { formWidth } from '../shell/wide/formColumn';
import type { NetworkUser } from './types';

export type UserCardProps = { account: NetworkUser; onPress: () => void };

/** One customer account: its name on a white strip, its delivery address below. */
export function UserCard({ account, onPress }: UserCardProps) {
  // The hook renders the card again when the window is resized, so its width follows. For a
  // 412-wide window formWidth gives 412, and the card takes that less theme.paddingHorizontal on
  // both sides.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: formWidth(width) - 2 * theme.paddingHorizontal }]}
      testID="user-card"
    >
      <View style={styles.strip}>
        <CustomText style={styles.name}>{String(account.firstname ?? '')}</CustomText>
      </View>
      <CustomText style={styles.address}>{String(account.s_address ?? '')}</CustomText>
    </Pressable>
  );
}

/**
 * overflow: 'hidden' clips the white strip to the card's rounded corners; without it the strip's
 * square corners would stick out at the top.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.primaryLight,
    borderRadius: theme.borderR,
    overflow: 'hidden',
    marginBottom: 10,
    alignSelf: 'center',
  },
  strip: { backgroundColor: theme.colors.white, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontSize: theme.fonSize.sm, color: theme.colors.primary, fontWeight: '600' },
  address: { fontSize: theme.fonSize.sm, color: theme.colors.primaryText, paddingHorizontal: 10, paddingVertical: 8 },
});
