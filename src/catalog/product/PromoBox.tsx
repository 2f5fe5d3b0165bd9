/*
 * Draws a tappable box for a product's promotion, or nothing at all. One predicate decides whether
 * the box shows and narrows the type as well, so the component reads the promotion's fields only
 * after it has passed.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { images } from '../../images';
import { CustomText } from '../../shell/components/CustomText';
import { navigate } from '../../shell/navigation/navigationRef';
import { promotionParams } from '../card/productFlags';
import type { PromoRecord } from '../../core/records/productTypes';

export const PROMO_TITLE = 'Товар участвует в акции';
export const PROMO_HINT = 'Переходите на страницу акции, чтобы узнать подробности!';

/** The box shows for a promotion with a page of its own, whatever its zone and whoever looks. */
export function promoBoxShown(promo: PromoRecord | null | undefined): promo is PromoRecord {
  // Only the exact text 'Y' passes; null, a missing field, 'N' or true keep the box away.
  return !!promo && promo.view_separate === 'Y';
}

/** The promotion the product takes part in; a tap opens the promotion's page. */
export function PromoBox({ promo }: { promo: PromoRecord | null | undefined }) {
  if (!promoBoxShown(promo)) return null;
  // The name is drawn only when it is text or a number: 5 becomes "5", while an object or a
  // missing name becomes an empty line, with the title and the hint still shown.
  const name = typeof promo.name === 'string' || typeof promo.name === 'number' ? String(promo.name) : '';
  // The route parameters are built on the tap, from the promotion of the latest render.
  return (
    <Pressable style={styles.box} onPress={() => navigate('Promotions', promotionParams(promo))} testID="promo-box">
      <Image source={images.promo} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      <View style={styles.texts}>
        <CustomText style={styles.title}>{PROMO_TITLE}</CustomText>
        <CustomText style={styles.name}>{name}</CustomText>
        <CustomText style={styles.hint}>{PROMO_HINT}</CustomText>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the 40-point picture, so a long name wraps inside the box
 * instead of running past its border.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginVertical: 10,
    borderWidth: 1.5,
    borderColor: theme.colors.red,
    borderRadius: theme.borderR,
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { fontSize: theme.fonSize.sm, fontWeight: '600', color: theme.colors.input },
  name: { fontSize: theme.fonSize.sm, fontWeight: '600', color: theme.colors.red },
  hint: { fontSize: theme.fonSize.xs, color: theme.colors.gray },
});
