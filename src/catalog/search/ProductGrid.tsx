import React, { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { theme } from '../../core/theme';
import { ProductItem } from '../card/ProductItem';
import type { ProductRecord } from '../../core/records/productTypes';
import { productKeys } from './productKeys';

export const CARD_GAP = 7;
export const ROW_GAP = 15;
const COLUMNS = 2;

export type ProductGridProps = {
  products: readonly Partial<ProductRecord>[];
  /** Shown in place of the list when it is empty. */
  empty?: ReactElement | null;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Cards drawn first, and at most drawn at a time after that. */
  firstCards?: number;
  cardsPerBatch?: number;
  testID?: string;
};

const renderCard = ({ item }: ListRenderItemInfo<Partial<ProductRecord>>) => (
  <ProductItem item={item as ProductRecord} gap={CARD_GAP} />
);

const RowGap = () => <View style={styles.rowGap} />;

/** The list draws by rows: as many rows as hold the cards. */
const rowsFor = (cards: number | undefined) => (cards === undefined ? undefined : Math.ceil(cards / COLUMNS));

/** Goods as product cards in two columns; rows far out of view are left undrawn. */
export function ProductGrid({
  products,
  empty = null,
  firstCards,
  cardsPerBatch,
  onEndReached,
  onEndReachedThreshold,
  testID,
}: ProductGridProps) {
  const keys = useMemo(() => productKeys(products), [products]);
  const keyOf = useCallback((_item: Partial<ProductRecord>, index: number) => keys[index] ?? `#${index}`, [keys]);
  return (
    <FlatList
      data={products}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={empty}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      style={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      initialNumToRender={rowsFor(firstCards)}
      maxToRenderPerBatch={rowsFor(cardsPerBatch)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: ROW_GAP },
  row: { justifyContent: 'space-around' },
  rowGap: { height: ROW_GAP },
});
