/*
 * Draws the closing part of the checkout from texts already made for display. It holds no state
 * and checks nothing about the order: a tap on the button goes straight to `onPlace`, and the
 * caller decides whether an order is sent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { StandardButton } from '../../shell/components/StandardButton';

/**
 * An empty `storage` drops the whole supplier line, label included; `busy` disables the button.
 * `total` is put after its caption unchanged, so it must already carry its currency.
 */
export type CheckoutTotalsProps = { storage: string; total: string; busy: boolean; onPlace: () => void };

/** The supplier, the amount to pay and the button that places the order. */
export function CheckoutTotals({ storage, total, busy, onPlace }: CheckoutTotalsProps) {
  return (
    <View style={styles.totals} testID="checkout-totals">
      {storage !== '' && (
        <CustomText style={styles.line} testID="checkout-supplier">
          <CustomText style={styles.label}>Поставщик:</CustomText> <CustomText style={styles.storage}>{storage}</CustomText>
        </CustomText>
      )}
      <CustomText style={[styles.line, styles.total]} testID="checkout-total">
        {'Итого: ' + total}
      </CustomText>
      <StandardButton title="Оформить заказ" size="smd" height={34} action={onPlace} disabled={busy} margin={0} testID="checkout-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { marginTop: 10 },
  line: { fontSize: theme.fonSize.lg, color: theme.colors.titles, marginVertical: 3 },
  label: { fontWeight: '600' },
  storage: { color: theme.colors.placeholderColor },
  total: { fontWeight: '700' },
});
