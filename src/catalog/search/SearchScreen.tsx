import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { LoadingView } from '../../shell/components/LoadingView';
import { ListPlaceholder } from './ListPlaceholder';
import { ProductGrid } from '../card/ProductGrid';
import { SearchHeader } from './SearchHeader';
import { useSearchClose } from './useSearchClose';
import { useSearch } from './useSearch';

export const FIRST_CARDS = 10;
const CARDS_PER_BATCH = 30;

const emptyText = (query: string) => (query === '' ? 'Введите запрос' : 'Ничего не найдено');

/** The search: the goods matching the typed text, sent once the typing has paused. */
export function SearchScreen() {
  const [query, setQuery] = useState('');
  const { loading, products, failed, retry } = useSearch(query);
  const close = useSearchClose();

  return (
    <View style={styles.screen} testID="screen-Search">
      <SearchHeader title="Поиск по каталогу" goBack={close} query={query} setQuery={setQuery} />
      {loading ? (
        <LoadingView failed={failed} onRetry={retry} indicatorTestID="search-busy" retryTestID="search-retry" />
      ) : (
        <ProductGrid
          products={products}
          empty={<ListPlaceholder title={emptyText(query)} />}
          firstCards={FIRST_CARDS}
          cardsPerBatch={CARDS_PER_BATCH}
          testID="search-results"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
