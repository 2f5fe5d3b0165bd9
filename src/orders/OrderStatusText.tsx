/*
 * Draws the text and colour that getOrderStatus finds for a raw status value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { getOrderStatus } from './orderStatus';

/** An order's status in the status table's text and colour. */
export function OrderStatusText({ status }: { status: unknown }) {
  // The looked-up colour stands after styles.status in the style array, so it wins over the
  // placeholder colour there.
  const { text, color } = getOrderStatus(status);
  return (
    <CustomText style={[styles.status, { color }]} testID="order-status">
      {text}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  status: { textAlign: 'center', fontSize: theme.fonSize.sm, fontWeight: '500', color: theme.colors.placeholderColor },
});
