/*
 * Draws one cart line from the entry passed in, and lets the customer open the product, remove the
 * line or change its quantity. It keeps no state of its own: checks from the line model decide
 * which parts appear, and the quantity control and both price blocks receive the same entry.
 * Removal is dispatched to the store as a cart operation, while the picture and the name share one
 * way to the product page.
 */
import { Ionicons } from '../../shell/icons';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getImagePath } from '../../core/records';
import { StatusText } from '../../shell/components/StatusText';
import { useAppDispatch } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { navigate } from '../../shell/navigation/navigationRef';
import { AddButtonInline } from '../AddButtonInline';
import { cart_remove } from '../cartOperations';
import type { CartEntry } from '../cartTypes';
import { awaitsSupply, inPointsMode, isDiscounted, packAmountOf, promoShown } from './cartLineModel';
import { LinePromo } from './LinePromo';
import { LineTotals, PiecePrices } from './LinePrices';
import { useLineWidth } from './lineWidth';
import { hoverable } from '../../shell/wide/hoverable';

export type CartProductItemProps = { item: CartEntry };

/** One line of the cart: picture, name, removal, promotion, prices per piece, quantity control, totals. */
export const CartProductItem = memo(function CartProductItem({ item }: CartProductItemProps) {
  const dispatch = useAppDispatch();
  // The fixed widths in the styles are tied to the sums below. The picture takes 110 and the
  // margin beside it 10, so the promotion gets W - 120; the name also makes room for the 44 wide
  // cross and gets W - 165. With W = 375 that is 255 for the promotion, 210 for the name and 125
  // for each bottom column.
  const W = useLineWidth();
  // Worked out once and handed to both price blocks, so the prices per piece and the totals agree
  // on whether there is a discount.
  const discounted = isDiscounted(item);
  const image = getImagePath(item);
  // A product name that is not text becomes an empty string, so the label and the text are given a
  // string in either case.
  const name = typeof item.product === 'string' ? item.product : '';
  // The whole entry travels as the product record; a null or missing id becomes an empty string.
  const openProduct = () => navigate('Product', { product: { ...item, product_id: item.product_id ?? '' } });

  return (
    <View style={styles.line} testID={`cart-line-${item.cid}`}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <Pressable onPress={openProduct} testID="line-image">
            <Image source={image ? { uri: image } : null} style={styles.image} contentFit="contain" accessibilityLabel={name} />
          </Pressable>
          {awaitsSupply(item) && <StatusText item={item} place="cartLine" />}
        </View>
        <View style={styles.about}>
          <View style={styles.nameRow}>
            <Pressable onPress={openProduct} style={hoverable({ width: W - 165 })} testID="line-name">
              <CustomText numberOfLines={3} style={styles.nameText}>
                {name}
              </CustomText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Удалить из корзины"
              onPress={() => void dispatch(cart_remove(item.cid))}
              style={styles.remove}
              testID="line-remove"
            >
              <Ionicons name="close-outline" size={22} color={theme.colors.red} />
            </Pressable>
          </View>
          {promoShown(item) && <LinePromo promo={item.participates_in_promo} width={W - 120} />}
        </View>
      </View>
      <View style={styles.bottom}>
        <PiecePrices item={item} discounted={discounted} width={W / 3} />
        <AddButtonInline item={item} size="lg" width={W / 3} no_margin is_points={inPointsMode(item)} pack_amount={packAmountOf(item)} />
        <LineTotals item={item} discounted={discounted} width={W / 3} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { backgroundColor: theme.colors.white, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: theme.colors.grayLight },
  top: { flexDirection: 'row' },
  picture: { width: 110 },
  image: { width: 110, height: 110 },
  about: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  nameText: { fontSize: theme.fonSize.sm, color: theme.colors.black },
  remove: { width: 44, alignItems: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
