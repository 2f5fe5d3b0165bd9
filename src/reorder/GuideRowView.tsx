/*
 * Draws one product of the order guide: picture, name, order history, price, amount already in the
 * cart and an editable quantity. The row holds no state of its own. Typed text and the hide press
 * go up through callbacks with the product id, and the new text comes back as a prop.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { inCartText, orderedText } from './guideTexts';
import type { GuideRow } from './guideTypes';
import { QuantityField } from './QuantityField';

type GuideRowViewProps = {
  row: GuideRow;
  /**
   * The quantity as typed, not a number, so the parent can hold unfinished input such as an empty
   * field.
   */
  text: string;
  /**
   * The cart line is drawn only above zero. The explicit comparison matters: a bare 0 would be
   * rendered as text outside a Text, which React Native rejects.
   */
  inCart: number;
  /**
   * Taking the product id as an argument lets one function serve every row.
   */
  onChange: (productId: string, text: string) => void;
  onHide: (productId: string) => void;
};

/** The guide's step is one piece: order lines do not carry the product's ordering step. */
const STEP = 1;

/**
 * memo compares props shallowly, so a row is skipped only while row, onChange and onHide keep
 * their identity. Passing a new inline function on each parent render would redraw every row.
 */
export const GuideRowView = memo(function GuideRowView({ row, text, inCart, onChange, onHide }: GuideRowViewProps) {
  return (
    <View style={styles.row} testID={`guide-row-${row.product_id}`}>
      <Image source={row.image ? { uri: row.image } : null} style={styles.image} contentFit="contain" />
      <View style={styles.body}>
        <CustomText style={styles.name} numberOfLines={2}>
          {row.product}
        </CustomText>
        <CustomText style={styles.meta}>{orderedText(row.times, row.lastOrdered)}</CustomText>
        <View style={styles.line}>
          <CustomText style={styles.price}>{row.price}</CustomText>
          {inCart > 0 && <CustomText style={styles.inCart} testID={`guide-in-cart-${row.product_id}`}>{inCartText(inCart)}</CustomText>}
        </View>
        <View style={styles.line}>
          <QuantityField text={text} step={STEP} onChange={(typed) => onChange(row.product_id, typed)} label={`Количество: ${row.product}`} testID={`guide-qty-${row.product_id}`} />
          <Pressable accessibilityRole="button" onPress={() => onHide(row.product_id)} testID={`guide-hide-${row.product_id}`}>
            <CustomText style={styles.hide}>Не показывать</CustomText>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: theme.colors.grayLight },
  image: { width: 64, height: 64 },
  body: { flex: 1, gap: 4 },
  name: { fontSize: theme.fonSize.sm, fontWeight: '600', color: theme.colors.titles },
  meta: { fontSize: theme.fonSize.xs, color: theme.colors.placeholderColor },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { fontSize: theme.fonSize.sm, fontWeight: '700', color: theme.colors.primary },
  inCart: { fontSize: theme.fonSize.xs, color: theme.colors.green, fontWeight: '600' },
  hide: { fontSize: theme.fonSize.xs, color: theme.colors.gray, textDecorationLine: 'underline' },
});
