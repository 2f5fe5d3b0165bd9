/*
 * Connects a category's listing to the filter overlay by handing over its values and setters,
 * without keeping any copy.
 */
import React from 'react';
import { CategoryFiltersModal } from './CategoryFiltersModal';
import type { CategoryListing } from './useCategoryListing';

type ListingFiltersProps = { listing: CategoryListing; visible: boolean; close: () => void };

/** The filters and sort of a category's listing, applied to that listing. */
export function ListingFilters({ listing, visible, close }: ListingFiltersProps) {
  // The refresh is wrapped so that handleRefresh is called without an argument, unlike the
  // screen's own first load, which passes true.
  return (
    <CategoryFiltersModal
      visible={visible}
      close={close}
      options={listing.view.filters}
      selected={listing.chosen}
      setSelected={listing.setChosen}
      sort={listing.sort}
      setSort={listing.setSort}
      setHash={listing.setHash}
      refresh={() => listing.handleRefresh()}
    />
  );
}
