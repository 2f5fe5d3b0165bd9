/*
 * Draws the product grid of one category, with the category chips as the grid's header and the
 * sort and filter overlay on top. The route's params are turned into a category and its siblings,
 * the category's id feeds the listing hook, and that hook's view decides what is drawn: a bare
 * frame without a category, a loading view while loading, else the grid. Grid, retry controls and
 * overlay share the one listing object, so what the overlay applies shows up in the grid.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import type { CatalogStackParamList } from '../../shell/navigation/types';
import { LoadingView } from '../../shell/components/LoadingView';
import { SearchHeader } from './CategoryHeader';
import { categoryItems, shownCategory } from './categoryParams';
import { ListingFilters } from './ListingFilters';
import { LISTING_END_THRESHOLD, ListingEmpty, MoreRetry } from './ListingEnds';
import { ProductGrid } from '../card/ProductGrid';
import { listingBatching } from './listingBatching';
import { Subcategories, type ChipNavigation } from './Subcategories';
import { useCategoryListing } from './useCategoryListing';
import { useSessionRestarts } from './useSessionRestarts';
import { TopBar } from '../../shell/navigation/topBar';

/**
 * The catalog tab: the goods of the catalog's root category (for a visitor, the whole shop),
 * started afresh whenever the session settles anew.
 */
export function CatalogScreen() {
  const { params } = useRoute<RouteProp<CatalogStackParamList, 'Catalog'>>();
  const navigation = useNavigation<ChipNavigation>();
  const category = useMemo(() => shownCategory(params?.category), [params?.category]);
  const siblings = useMemo(() => categoryItems(params?.parent_subcategories), [params?.parent_subcategories]);
  // React needs the same hooks on each render, so this one runs with a null id when there is no
  // category, and the early returns stay below the last hook.
  const listing = useCategoryListing(category?.id ?? null);
  const { handleRefresh, handleClear } = listing;
  const [overlay, setOverlay] = useState(false);

  // Runs on mount and again whenever handleRefresh gets a new identity, so the hook has to keep it
  // stable between renders or each render would start another load.
  useEffect(() => {
    handleRefresh(true);
  }, [handleRefresh]);
  useSessionRestarts(handleClear);

  if (!category) return <View style={styles.screen} testID="screen-Catalog" />;
  if (listing.view.loading) {
    return (
      <View style={styles.screen} testID="screen-Catalog">
        <LoadingView failed={false} onRetry={handleRefresh} testID="listing-loading" retryTestID="listing-retry" />
      </View>
    );
  }
  // An empty list gets no end handler, so a failed first page is retried through the empty view.
  // With goods listed, a failed next page is retried from the footer, through the same handler
  // that reaching the end calls.
  return (
    <View style={styles.screen} testID="screen-Catalog">
      <TopBar />
      <SearchHeader title={category.title} filters={() => setOverlay(true)} back_hiddden />
      <ProductGrid
        {...listingBatching()}
        products={listing.view.products}
        frame="full"
        rowGap={4}
        onEndReached={listing.view.products.length > 0 ? listing.handleLoadMore : undefined}
        onEndReachedThreshold={LISTING_END_THRESHOLD}
        empty={<ListingEmpty onRetry={listing.view.failed ? () => handleRefresh() : undefined} />}
        footer={listing.view.next.status === 'failed' ? <MoreRetry onRetry={listing.handleLoadMore} /> : null}
        testID="product-grid"
        header={
          <Subcategories
            subcategories={category.subcategories}
            parent_subcategories={siblings}
            navigation={navigation}
            active={category.id}
            catalog
          />
        }
      />
      <ListingFilters listing={listing} visible={overlay} close={() => setOverlay(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});

