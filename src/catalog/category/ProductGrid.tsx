import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { StandardButton } from '../../shell/components/StandardButton';
import { ProductItem } from '../card/ProductItem';
import type { ProductRecord } from '../../core/records/productTypes';

export type ProductGridProps = {
  products: ProductRecord[];
  header: ReactElement | null;
  /** Space between rows of cards. */
  rowGap: number;
  onEndReached: () => void;
  /** Set when the first page could not be had: the empty area then offers to try again. */
  onRetry?: () => void;
  /** Set when a further page could not be had: the end of the list then offers to ask for it again. */
  onRetryMore?: () => void;
};

const keyOf = (item: ProductRecord) => String(item.product_id);

// One function for every cell, so that only cards whose product changed are drawn again.
const renderCard = ({ item }: ListRenderItemInfo<ProductRecord>) => <ProductItem item={item} gap={7} />;

/** Goods in two columns, paged on reaching the end (within twice the visible height). */
export function ProductGrid({ products, header, rowGap, onEndReached, onRetry, onRetryMore }: ProductGridProps) {
  const { height } = useWindowDimensions();
  return (
    <FlatList
      data={products}
      keyExtractor={keyOf}
      renderItem={renderCard}
      numColumns={2}
      columnWrapperStyle={[styles.row, { marginBottom: rowGap }]}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={[styles.empty, { height: height * 0.8 }]} testID="listing-empty">
          {onRetry && <StandardButton title="Повторить" width="auto" action={onRetry} testID="listing-retry" />}
        </View>
      }
      ListFooterComponent={
        onRetryMore ? (
          <View style={styles.more}>
            <StandardButton title="Повторить" width="auto" action={onRetryMore} testID="listing-more-retry" />
          </View>
        ) : null
      }
      onEndReached={products.length > 0 ? onEndReached : undefined}
      onEndReachedThreshold={2}
      contentContainerStyle={styles.content}
      testID="product-grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  row: { justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', paddingVertical: 16 },
});
