/*
 * Takes the category and its siblings from the route parameters, in whichever loose form they
 * arrive, and turns them into checked values. The resulting category id drives two hooks, one for
 * the paged goods and one for the containers summary. A single listing object is then shared by
 * the grid, its retry buttons and the filter overlay, so a sort or filter set in the overlay acts
 * on the same listing the grid shows. Missing category, loading and loaded are drawn as three
 * separate screens.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useClose } from '../../shell/hooks/useClose';
import { useCloseOnLoginChange } from '../../shell/hooks/useCloseOnLoginChange';
import { theme } from '../../core/theme';
import type { HomeStackParamList } from '../../shell/navigation/types';
import { LoadingView } from '../../shell/components/LoadingView';
import { SearchHeader } from './CategoryHeader';
import { categoryItems, shownCategory } from './categoryParams';
import { ContainersSummaryView } from './ContainersSummaryView';
import { ListingFilters } from './ListingFilters';
import { LISTING_END_THRESHOLD, ListingEmpty, MoreRetry } from './ListingEnds';
import { ProductGrid } from '../card/ProductGrid';
import { markScreenOpen } from './listingAhead';
import { listingBatching } from './listingBatching';
import { Subcategories, type ChipNavigation } from './Subcategories';
import { useCategoryListing } from './useCategoryListing';
import { useContainersSummary } from './useContainersSummary';
import { TopBar } from '../../shell/navigation/topBar';

/**
 * A category's goods in two columns, page by page, under its sibling and child categories; for the
 * containers category, what the customer holds. A change of the login state closes it.
 */
export function CategoriesScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Categories'>>();
  const navigation = useNavigation<ChipNavigation>();
  // Memoised on the raw parameter, so the category object and its children array stay the same
  // between renders until navigation brings another category.
  const category = useMemo(() => shownCategory(params?.category), [params?.category]);
  const siblings = useMemo(() => categoryItems(params?.parent_subcategories), [params?.parent_subcategories]);
  // With no category the id is null, yet the hooks below still run, because React needs the same
  // hooks in the same order on every render.
  const categoryId = category?.id ?? null;
  const listing = useCategoryListing(categoryId);
  const { handleRefresh } = listing;
  const summary = useContainersSummary(categoryId);
  const [overlay, setOverlay] = useState(false);
  const close = useClose();
  useCloseOnLoginChange(close);
  useEffect(markScreenOpen, []);

  // Runs after mounting and again whenever handleRefresh gets a new identity, so that function
  // must stay stable between renders or each render would start another refresh.
  useEffect(() => {
    handleRefresh(true);
  }, [handleRefresh]);

  // This return has to stay below the hooks. A parameter such as { category: 'Water' } without a
  // category_id ends here.
  if (!category) return <View style={styles.screen} testID="screen-Categories" />;
  // Loading replaces the filter overlay too, but its open state lives in this component and
  // survives.
  if (listing.view.loading) {
    return (
      <View style={styles.screen} testID="screen-Categories">
        <LoadingView failed={false} onRetry={handleRefresh} testID="listing-loading" retryTestID="listing-retry" />
      </View>
    );
  }
  // The end handler is left out while there are no products, so an empty list cannot ask for a
  // further page.
  return (
    <View style={styles.screen} testID="screen-Categories">
      <TopBar />
      <SearchHeader title={category.title} goBack={close} filters={() => setOverlay(true)} />
      <ProductGrid
        {...listingBatching()}
        products={listing.view.products}
        frame="full"
        rowGap={15}
        onEndReached={listing.view.products.length > 0 ? listing.handleLoadMore : undefined}
        onEndReachedThreshold={LISTING_END_THRESHOLD}
        empty={<ListingEmpty onRetry={listing.view.failed ? () => handleRefresh() : undefined} />}
        footer={listing.view.next.status === 'failed' ? <MoreRetry onRetry={listing.handleLoadMore} /> : null}
        testID="product-grid"
        header={
          <>
            <Subcategories
              subcategories={category.subcategories}
              parent_subcategories={siblings}
              navigation={navigation}
              active={category.id}
            />
            <ContainersSummaryView summary={summary} />
          </>
        }
      />
      <ListingFilters listing={listing} visible={overlay} close={() => setOverlay(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
