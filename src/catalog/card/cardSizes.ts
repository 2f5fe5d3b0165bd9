import { StyleSheet, type DimensionValue, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '../../core/theme';
import type { PriceForm } from './ProductPrices';
import type { StickerPlace } from './stickerPlacement';

/** The card's two sizes: `full`, two to a row in lists and product blocks; `mini`, three to a page of the mini block. */
export type CardSize = 'full' | 'mini';

/** Card width: its share of the usable window width (half, in two columns), less the gap (a gap of 0 counts as 8). */
export function cardWidth(windowWidth: number, gap: number, columns = 2): number {
  return (windowWidth - 2 * theme.paddingHorizontal) / columns - (gap || 8);
}

/** Mini card width: a third of the usable window width, less 6. */
export function miniCardWidth(windowWidth: number): number {
  return (windowWidth - 2 * theme.paddingHorizontal) / 3 - 6;
}

/** What differs between the sizes; everything else the two share. */
export type SizeLook = {
  testID: string;
  card: ViewStyle;
  image: ImageStyle;
  sticker: StickerPlace;
  prices: PriceForm;
  /** The name sits in a box of fixed height, so that the cards of a row line up. */
  nameBox?: ViewStyle;
  name: TextStyle;
  nameTestID?: string;
  choiceSize: string;
  packsWidth: DimensionValue;
  paymentWidth?: DimensionValue;
  addSize: string;
  /** The discount badge over the image and the "Купить дешевле" button. */
  offers: boolean;
  heart?: ViewStyle;
};

const shared: ViewStyle = {
  alignItems: 'center',
  paddingBottom: 6,
  borderRadius: theme.borderR,
  backgroundColor: theme.colors.background,
  ...theme.cardShadow,
};

const styles = StyleSheet.create({
  fullCard: { ...shared, marginHorizontal: 4, marginTop: 4 },
  miniCard: { ...shared, marginHorizontal: 3, maxHeight: theme.productMiniHeight },
  fullImage: { width: '90%', height: 140 },
  miniImage: { width: '90%', height: 110 },
  nameBox: { height: 60, justifyContent: 'center' },
  fullName: { fontSize: theme.fonSize.sm, textAlign: 'center' },
  miniName: { fontSize: theme.fonSize.xs, fontWeight: '600', textAlign: 'center' },
  heart: { top: 4, right: 3 },
});

export const SIZE_LOOKS: Record<CardSize, SizeLook> = {
  full: {
    testID: 'product-card',
    card: styles.fullCard,
    image: styles.fullImage,
    sticker: 'card',
    prices: 'card',
    nameBox: styles.nameBox,
    name: styles.fullName,
    choiceSize: 'xs',
    packsWidth: '90%',
    addSize: 'md',
    offers: true,
    heart: styles.heart,
  },
  mini: {
    testID: 'mini-card',
    card: styles.miniCard,
    image: styles.miniImage,
    sticker: 'mini',
    prices: 'mini',
    name: styles.miniName,
    nameTestID: 'product-name',
    choiceSize: 'xxs',
    packsWidth: '100%',
    paymentWidth: '100%',
    addSize: 'sm',
    offers: false,
  },
};
