/*
 * Draws the wishlist tab: a top bar over a grid of product cards, or a login prompt when the app
 * requires a login and nobody is logged in. The entries go from the store through useShownEntries,
 * which cuts them to the part shown, into the grid. Nearing the end of the grid calls showMore,
 * and the larger count redraws it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootState } from '../../core/store/storeTypes';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { ListPlaceholder } from '../search/ListPlaceholder';
import { ProductGrid } from '../card/ProductGrid';
import type { WishlistEntry } from '../wishlistSlice';
import { useShownEntries } from './useShownEntries';
import { useWishlistLoading } from './useWishlistLoading';
import { WishlistLogin } from './WishlistLogin';
import { TopBar } from '../../shell/navigation/topBar';

/** The end of the list counts as near within twice the visible height. */
const END_REACHED_THRESHOLD = 2;

/**
 * One shared array, because a fresh one for every store change would look like a changed list to
 * useShownEntries and redraw the screen for nothing.
 */
const NO_ENTRIES: WishlistEntry[] = [];
const selectEntries = (state: RootState): WishlistEntry[] =>
  Array.isArray(state.wishlist.products) ? state.wishlist.products : NO_ENTRIES;

/** The tab "Мои товары": the favourite goods as product cards, or a login prompt for a visitor. */
export function WishlistScreen({ topRow }: { topRow?: ReactNode }) {
  const logged = useAppSelector((state) => state.auth.logged);
  // Called before the choice below, so a visitor's wishlist is emptied even when the login prompt
  // is shown.
  useWishlistLoading();
  return logged || !config.authRequired ? <WishlistList logged={logged} topRow={topRow} /> : <WishlistLogin />;
}

function WishlistList({ logged, topRow }: { logged: boolean; topRow?: ReactNode }) {
  const products = useAppSelector(selectEntries);
  const { entries, showMore } = useShownEntries(products, logged);
  return (
    <View style={styles.screen} testID="screen-Wishlist">
      <TopBar />
      {logged && topRow}
      <ProductGrid
        products={entries}
        onEndReached={showMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        empty={<ListPlaceholder title="Ваш список пуст" hint="Нажмите на сердечко, чтобы добавить товары в ваш список" />}
        testID="wishlist-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
