/*
 * Draws one product as a narrow card, three of which fit side by side. A tap opens the product
 * screen, while the pack and payment choices live in the card and are handed to its add button, so
 * choosing there changes no store state. What the card offers is decided by flags worked out from
 * the product, the login state and the configuration.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AddButtonInline } from '../../cart';
import { config } from '../../core/config';
import { isRecord } from '../../core/loose';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { navigate } from '../../shell/navigation/navigationRef';
import { getImagePath } from '../../core/records/imagePath';
import { StatusText } from '../../shell/components/StatusText';
import type { ProductRecord } from '../../core/records/productTypes';
import { paysWithPoints } from '../card/ProductItem';
import { productFlags } from '../card/productFlags';
import { ProductPrices } from '../card/ProductPrices';
import { RadioSelect } from '../card/RadioSelect';
import { SplashSelect } from '../card/SplashSelect';
import { renderSticker } from '../card/stickers';
import { WishListButton } from '../card/WishListButton';
import { PACK_VARIANTS, PAYMENT_VARIANTS } from '../card/choiceVariants';

export type MiniProductItemProps = {
  item?: ProductRecord | null;
  /** Callers hand these on; a tap always opens the product screen. */
  onPress?: unknown;
  index?: number;
};

/** Mini card width: a third of the usable window width, less 6. */
export function miniCardWidth(windowWidth: number): number {
  // The 6 is the card's own side margins, 3 on each side. With a window of 750 and a padding of 8
  // this gives 734 / 3 - 6, about 238.67, so three cards with their margins fill the 734 exactly.
  return (windowWidth - 2 * theme.paddingHorizontal) / 3 - 6;
}

/**
 * A numeric name is turned into text; a name of another type becomes an empty string rather than
 * reaching the text element.
 */
const nameOf = (item: ProductRecord): string =>
  typeof item.product === 'string' || typeof item.product === 'number' ? String(item.product) : '';

/** The card of the mini product block: a third of the width, with smaller lines and no promotion button. */
export function MiniProductItem({ item }: MiniProductItemProps) {
  // The check sits outside MiniCard because that component calls hooks, which may not come after a
  // conditional return.
  if (!isRecord(item)) return null;
  return <MiniCard item={item} />;
}

function MiniCard({ item }: { item: ProductRecord }) {
  const logged = useAppSelector((state) => state.auth.logged);
  const { width: windowWidth } = useWindowDimensions();
  // Both choices start switched off and last as long as the mounted card. The pack choice reaches
  // the add button as a quantity: with a pack size of 12 it passes 12 once packs are chosen, and 0
  // before that or when the size is null.
  const [packs, setPacks] = useState(false);
  const [points, setPoints] = useState(false);
  // The flags are worked out anew on each redraw, so logging in or out changes the card's prices
  // and switches without a reset.
  const flags = productFlags(item, logged, config.authRequired);
  const image = getImagePath(item);

  return (
    <Pressable
      onPress={() => navigate('Product', { product: item })}
      style={[styles.card, { width: miniCardWidth(windowWidth) }]}
      testID={`mini-card-${String(item.product_id)}`}
    >
      <Image source={image ? { uri: image } : null} style={styles.image} contentFit="contain" testID="product-image" />
      {renderSticker(item, 'mini')}
      <WishListButton item={item} size="h1" />
      <View style={styles.column}>
        <StatusText item={item} place="card" />
        <CustomText numberOfLines={3} style={styles.name} testID="product-name">{nameOf(item)}</CustomText>
        <ProductPrices item={item} flags={flags} is_block={false} form="mini" />
      </View>
      {flags.packsOffered && <RadioSelect value={packs} select={setPacks} variants={PACK_VARIANTS} size="xxs" width="100%" />}
      {flags.paymentChoice && <SplashSelect value={points} select={setPoints} variants={PAYMENT_VARIANTS} size="xxs" width="100%" />}
      <AddButtonInline
        item={item}
        size="sm"
        width="90%"
        pack={packs && flags.packSize !== null ? flags.packSize : 0}
        pack_amount={flags.packsOffered ? flags.packSize : 1}
        is_points={paysWithPoints(flags, points)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 3,
    maxHeight: theme.productMiniHeight,
    paddingBottom: 6,
    borderRadius: theme.borderR,
    backgroundColor: theme.colors.background,
    ...theme.cardShadow,
  },
  image: { width: '90%', height: 110 },
  column: { width: '90%', alignItems: 'center' },
  name: { fontSize: theme.fonSize.xs, fontWeight: '600', textAlign: 'center' },
});
