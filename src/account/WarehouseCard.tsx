/*
 * Draws one warehouse as a radio option. The card holds no mark of its own: the parent passes
 * marked and must change it in answer to onPress, or the radio stays as it was.
 */
import { Ionicons } from '../shell/icons';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { formWidth } from '../shell/wide/formColumn';
import type { Warehouse } from './types';

export type WarehouseCardProps = { warehouse: Warehouse; marked: boolean; onPress: () => void };

/** One warehouse: a radio mark and its name. */
export function WarehouseCard({ warehouse, marked, onPress }: WarehouseCardProps) {
  // Read on each render so the card follows a resized window; the width is the form column less
  // the padding on both sides.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      onPress={onPress}
      style={[styles.card, { width: formWidth(width) - 2 * theme.paddingHorizontal }]}
      testID="warehouse-card"
    >
      <Ionicons
        name={marked ? 'radio-button-on' : 'radio-button-off'}
        size={theme.fonSize.xl}
        color={theme.colors.primaryText}
        testID={marked ? 'radio-on' : 'radio-off'}
      />
      <CustomText style={styles.name}>{String(warehouse.storage ?? '')}</CustomText>
    </Pressable>
  );
}

/**
 * flexShrink on the name lets a long one wrap inside the row instead of running past the card's
 * edge beside the icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: theme.colors.primaryLight,
    borderRadius: theme.borderR,
    padding: 12,
    marginBottom: 10,
  },
  name: { fontSize: theme.fonSize.md, color: theme.colors.primaryText, marginLeft: 10, flexShrink: 1 },
});
