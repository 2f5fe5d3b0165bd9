/*
 * Draws the sort choice and the feature filters over a listing while holding no state of its own:
 * the chosen variants, the sort and the hash all belong to the caller and are changed through the
 * setters. Tapping a chip changes only the chosen variants. Applying turns them into a hash, asks
 * for a refresh and closes, in that order.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { HeaderBack } from '../../shell/components/HeaderBack';
import { useEscape } from '../../shell/hooks/useEscape';
import { SplashSwitcher } from '../../shell/components/SplashSwitcher';
import { StandardButton } from '../../shell/components/StandardButton';
import { featuresHash, toggleVariant, type ChosenVariants } from './featuresHash';
import { FilterOptions } from './FilterOptions';
import type { FilterRecord, Sort } from './listingAnswer';
import { sortKey, sortOfKey, sortVariants } from './sortVariants';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { overlayWindow } from '../../shell/wide/overlayWindow';

const FILTERS_TITLE = 'Фильтры';

export type CategoryFiltersModalProps = {
  visible: boolean;
  close: () => void;
  options: FilterRecord[];
  /**
   * Variant ids listed under their filter's id; a filter with nothing chosen may have no entry.
   */
  selected: ChosenVariants;
  setSelected: (next: ChosenVariants) => void;
  sort: Sort;
  setSort: (next: Sort) => void;
  /**
   * Receives the text form of the chosen variants; an empty string stands for no filter.
   */
  setHash: (hash: string) => void;
  /** Asks the screen for a first-page load with what is set then. */
  refresh: () => void;
};

/**
 * The sort and filter overlay above the list. A sort takes effect at once for the next load;
 * chosen variants reach the requests only through "Применить".
 */
export function CategoryFiltersModal({ visible, close, options, selected, setSelected, sort, setSort, setHash, refresh }: CategoryFiltersModalProps) {
  const { wide } = useWideLayout();
  const logged = useAppSelector((state) => state.auth.logged);
  // Each toggle builds on the selection of the current render, so selected must stay in the
  // dependencies. With a stale one, picking variant 8 and then 9 would compute the second change
  // from a selection without 8 and lose it.
  const toggle = useCallback(
    (filterId: string, variantId: string) => setSelected(toggleVariant(selected, filterId, variantId)),
    [selected, setSelected],
  );
  // Called before the early return so that the number of hooks does not change when the overlay
  // opens or closes.
  useEscape(close, visible);
  if (!visible) return null;
  // Empties the choice and the hash together, so that neither outlives the other. It calls neither
  // refresh nor close, and leaves the sort as it is.
  const clear = () => {
    setSelected({});
    setHash('');
  };
  // The hash is set before refresh is called, because the refresh is meant to load with what is
  // set at that moment.
  const apply = () => {
    setHash(featuresHash(selected));
    refresh();
    close();
  };
  // An absolutely placed view rather than a native modal, so it covers the parent it is drawn in.
  // On a wide layout the backdrop style comes later in the array and its translucent black
  // replaces the opaque background, with the form in a window of 90% height; otherwise the form
  // fills the overlay.
  return (
    <View style={[styles.overlay, wide && styles.backdrop]} role="dialog" aria-label={FILTERS_TITLE} testID="filters-overlay">
      <View style={wide ? [styles.window, overlayWindow] : styles.column}>
      <HeaderBack title={FILTERS_TITLE} action={close} />
      <ScrollView style={styles.column} contentContainerStyle={styles.content}>
        <CustomText style={styles.label}>Сортировать по:</CustomText>
        <SplashSwitcher
          value={sortKey(sort)}
          select={(key) => setSort(sortOfKey(key))}
          variants={sortVariants(logged)}
          size="lg"
          same={false}
          wrap
        />
        {options.map((filter) => (
          <FilterOptions key={filter.filter_id} filter={filter} chosen={selected} toggle={toggle} />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <StandardButton preset="outlined" title="Очистить" width="auto" action={clear} testID="filters-clear" />
        </View>
        <View style={styles.half}>
          <StandardButton title="Применить" width="auto" action={apply} testID="filters-apply" />
        </View>
      </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10, backgroundColor: theme.colors.background },
  column: { flex: 1 },
  backdrop: { backgroundColor: '#00000050', justifyContent: 'center' },
  window: { height: '90%', overflow: 'hidden', backgroundColor: theme.colors.background },
  content: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 20 },
  label: { fontSize: theme.fonSize.lg, color: theme.colors.grayDark, marginBottom: 6 },
  buttons: { width: '96%', alignSelf: 'center', flexDirection: 'row', paddingBottom: 10 },
  half: { flex: 1 },
});
