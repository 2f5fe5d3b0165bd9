/*
 * Draws a bordered notice with the order number and a button to pay. It has no state: the parent
 * decides when to show it, starts the payment in onPay and reports progress through paying.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { StandardButton } from '../../shell/components/StandardButton';

/**
 * While paying is true the button is disabled, so the parent has to set it back to false if the
 * payment page does not open, or the customer cannot try again.
 */
export type UnpaidOrderPanelProps = { orderId: string; paying: boolean; onPay: () => void };

/** An order that was created but whose payment page was left before paying, and the way to pay it. */
export function UnpaidOrderPanel({ orderId, paying, onPay }: UnpaidOrderPanelProps) {
  return (
    <View style={styles.panel} testID="checkout-unpaid">
      <CustomText style={styles.text}>{`Заказ №${orderId} создан, но не оплачен`}</CustomText>
      <StandardButton title="Оплатить" size="smd" height={34} action={onPay} disabled={paying} margin={0} testID="checkout-pay" />
    </View>
  );
}

/**
 * Colours, border radius and font size come from the theme, so the panel follows changes made
 * there.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 14, gap: 8, padding: 10, borderRadius: theme.borderR, borderWidth: 1, borderColor: theme.colors.primary },
  text: { fontSize: theme.fonSize.md, fontWeight: '600', color: theme.colors.titles },
});
