/*
 * Turns the cart slice into the block of totals under the cart. Selectors reduce the state to
 * finished display strings, or to null where a row must not appear, and the components just test
 * for null and draw. The bonus list comes from its own hook and goes to BonusBox, while PointsRows
 * reads the points figures itself and mounts PointsField when points may be written off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootState } from '../../../core/store/storeTypes';
import { useAppSelector } from '../../../core/store/hooks';
import { theme } from '../../../core/theme';
import { CustomText } from '../../../shell/components/CustomText';
import { StandardButton } from '../../../shell/components/StandardButton';
import { priceText } from '../cartLineModel';
import { BonusBox } from './BonusBox';
import { pointsWithForm } from '../../../core/declOfNum';
import { FooterRow } from './FooterRow';
import {
  discountShown,
  pointsInUseFigure,
  rewardFigure,
  selectPacksTotal,
  selectPointsOffer,
  selectUsableMaximum,
  type PointsFigure,
} from './footerValues';
import { PointsField } from './PointsField';
import { useBonusList } from './useBonusList';

/**
 * The button's text and its press handler come from the screen; the figures come from the store.
 */
export type CartFooterProps = { title: string; action: () => void };

/**
 * Null passes through and hides the row. The value is printed as sent and the whole number picks
 * the word, so "21.5" with 21 gives "21.5 балл".
 */
const withForm = (figure: PointsFigure) => (figure ? pointsWithForm(figure.value, figure.whole) : null);

const selectTotal = (state: RootState) => priceText(state.cart.total_formatted);
/**
 * A price of "0.99 ₽" begins with 0, so the result is null and the row is left out.
 */
const selectDiscount = (state: RootState) =>
  discountShown(state.cart.discount_formatted) ? priceText(state.cart.discount_formatted) : null;
const selectInUse = (state: RootState) => withForm(pointsInUseFigure(state.cart.points_info));
const selectReward = (state: RootState) => withForm(rewardFigure(state.cart.points_info));

/** The totals under the cart's lines: sums, packs, bonuses, bonus points and the screen's main button. */
export function CartFooter({ title, action }: CartFooterProps) {
  const total = useAppSelector(selectTotal);
  const discount = useAppSelector(selectDiscount);
  const packs = useAppSelector(selectPacksTotal);
  // Called once and handed down, because each call keeps its own record of announced bonuses and
  // would show the same toast again.
  const bonuses = useBonusList();
  return (
    <View style={styles.box} testID="cart-footer">
      <CustomText style={styles.heading}>Итого:</CustomText>
      <FooterRow label="Сумма" value={total} testID="footer-sum" />
      {discount !== null && (
        <FooterRow label="Включая скидку" value={discount} labelStyle={styles.red} valueStyle={styles.red} testID="footer-discount" />
      )}
      <FooterRow label="Итого упаковок" value={`${packs} уп.`} testID="footer-packs" />
      <BonusBox bonuses={bonuses} />
      <FooterRow label="К оплате" value={total} labelStyle={styles.toPayLabel} valueStyle={styles.toPay} testID="footer-to-pay" />
      <PointsRows />
      <StandardButton title={title} size="md" width="100%" margin={0} action={action} testID="cart-checkout" />
    </View>
  );
}

/** What the customer's bonus points do on this cart, and the field to write some off. */
function PointsRows() {
  // Cut to a whole number for both the text and the word form; a maximum of 0.5 becomes 0 and
  // hides the row.
  const maximum = Math.trunc(useAppSelector(selectUsableMaximum));
  const inUse = useAppSelector(selectInUse);
  const reward = useAppSelector(selectReward);
  // Decides on the input field alone, so the rows above it remain when writing off is switched
  // off.
  const offer = useAppSelector(selectPointsOffer);
  return (
    <>
      {maximum > 0 && <FooterRow label="Доступно к списанию" value={pointsWithForm(maximum, maximum)} testID="footer-usable" />}
      {inUse !== null && <FooterRow label="Используется" value={inUse} testID="footer-in-use" />}
      {reward !== null && <FooterRow label="Начислим" value={reward} testID="footer-reward" />}
      {offer && <PointsField />}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colors.primary, borderRadius: theme.borderR, padding: 10, marginVertical: 10 },
  heading: { fontSize: theme.fonSize.lg, fontWeight: '700', color: theme.colors.black, marginBottom: 4 },
  red: { color: theme.colors.red },
  toPayLabel: { fontSize: theme.fonSize.smd, fontWeight: '700' },
  toPay: { fontSize: theme.fonSize.smd, fontWeight: '400' },
});
