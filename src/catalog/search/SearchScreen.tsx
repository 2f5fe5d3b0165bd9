import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { StandardButton } from '../../shell/components/StandardButton';
import { ListPlaceholder } from './ListPlaceholder';
import { ProductGrid } from './ProductGrid';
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
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="search-busy" />
          {failed && (
            <View style={styles.retry}>
              <StandardButton title="Повторить" action={retry} testID="search-retry" />
            </View>
          )}
        </View>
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
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 24, minWidth: 200 },
});
