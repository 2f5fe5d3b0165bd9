import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { LoadingView } from '../../shell/components/LoadingView';
import { ListPlaceholder } from './ListPlaceholder';
import { ProductGrid } from '../card/ProductGrid';
import { SearchHeader } from './SearchHeader';
import { useSearchClose } from './useSearchClose';
import { useSearch } from './useSearch';
import type { RootStackParamList } from '../../shell/navigation/types';

export const FIRST_CARDS = 10;
const CARDS_PER_BATCH = 30;

const emptyText = (query: string) => (query === '' ? 'Введите запрос' : 'Ничего не найдено');

/**
 * The search: the goods matching the typed text, sent once the typing has paused or at once on
 * Enter. A query handed in (typed in the wide top bar) is sent as soon as the screen opens.
 */
export function SearchScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  const handed = typeof params?.query === 'string' ? params.query : '';
  const [query, setQuery] = useState(handed);
  const { loading, products, failed, retry, submit } = useSearch(query);
  const close = useSearchClose();

  // A query handed to the open screen replaces what it shows.
  const [taken, setTaken] = useState(handed);
  if (taken !== handed) {
    setTaken(handed);
    setQuery(handed);
  }
  useEffect(() => {
    if (handed !== '') submit(handed);
  }, [handed, submit]);

  return (
    <View style={styles.screen} testID="screen-Search">
      <SearchHeader title="Поиск по каталогу" goBack={close} query={query} setQuery={setQuery} submit={submit} />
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
