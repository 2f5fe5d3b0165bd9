import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { ListPlaceholder } from './ListPlaceholder';
import { ProductGrid } from './ProductGrid';
import { SearchHeader } from './SearchHeader';
import { useSearchClose } from './useSearchClose';
import { useSearch } from './useSearch';

export const FIRST_CARDS = 10;
const CARDS_PER_BATCH = 30;

/** What an empty result says: nothing at all after a failure, which found nothing out. */
function emptyText(query: string, failed: boolean): string | null {
  if (query === '') return 'Введите запрос';
  return failed ? null : 'Ничего не найдено';
}

/** The search: the goods matching the typed text, sent once the typing has paused. */
export function SearchScreen() {
  const [query, setQuery] = useState('');
  const { loading, products, failed } = useSearch(query);
  const close = useSearchClose();
  const text = emptyText(query, failed);

  return (
    <View style={styles.screen} testID="screen-Search">
      <SearchHeader title="Поиск по каталогу" goBack={close} query={query} setQuery={setQuery} />
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="search-busy" />
        </View>
      ) : (
        <ProductGrid
          products={products}
          empty={text === null ? null : <ListPlaceholder title={text} />}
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
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
