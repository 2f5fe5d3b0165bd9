/*
 * Draws the promotion box of a cart line and opens the promotion's screen on a tap. The promotion
 * comes as a loose record, so its name is checked before it is shown.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { navigate } from '../../shell/navigation/navigationRef';
import { promotionParamsOf } from './cartLineModel';

export type LinePromoProps = { promo: Record<string, unknown>; width: number };

/** The promotion a line takes part in; a tap opens the promotion. */
export function LinePromo({ promo, width }: LinePromoProps) {
  // A name of another type becomes an empty string, so an object never shows up as "[object
  // Object]"; the box is drawn and can be tapped all the same.
  const name = typeof promo.name === 'string' || typeof promo.name === 'number' ? String(promo.name) : '';
  // The whole promotion travels as parameters: `{ id: 7 }` arrives with `promotion_id` 7 added,
  // while a `promotion_id` already in the record wins over `id`.
  return (
    <Pressable onPress={() => navigate('Promotions', promotionParamsOf(promo))} style={[styles.box, { width }]} testID="line-promo">
      <CustomText style={styles.text}>
        {'Товар участвует в промо '}
        <CustomText style={styles.name}>{name}</CustomText>
        {'\nДобавьте товар , чтобы получить скидку'}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: theme.colors.highlight, borderRadius: theme.borderR, padding: 6, marginTop: 6 },
  text: { fontSize: theme.fonSize.xs, color: theme.colors.black },
  name: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
