/*
 * Draws the home tab: the top bar stays in place, and beneath it stands either the loading view or
 * the page of shop blocks. The store's fetching flags and the load hook's failure flag decide
 * between the two. The page takes its blocks from the store, puts up a growing number of them from
 * the top, and gives each one the same handlers, which turn a tap into a deep link, a category
 * screen or a brand's web page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MiniProductsBlock, ProductsBlock } from '../catalog';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { LoadingView } from '../shell/components/LoadingView';
import { handleDeepLinks } from '../shell/links/handleDeepLinks';
import { push } from '../shell/navigation/navigationRef';
import type { HomeStackParamList } from '../shell/navigation/types';
import { brandPageAddress, HomeBlock, type BannerItem, type BrandItem, type CategoryTile } from './blocks';
import type { LayoutBlock } from '../core/records';
import { HOME_BLOCK_GAP } from './homeColumn';
import { HOME_RETRY_TEST_ID } from './homeMarks';
import { useHomeLoad } from './homeLoad';
import { useBlocksInSteps } from './useBlocksInSteps';
import { TopBar } from '../shell/navigation/topBar';

/**
 * Kept outside the component, so blocks receive the same function on every draw.
 */
const renderProducts = (block: LayoutBlock) =>
  config.miniProductBlocks ? <MiniProductsBlock block={block} /> : <ProductsBlock block={block} />;

/** The home tab's first screen: it draws the shop's home page, whose loading the session's conductor runs. */
export function MainScreen() {
  const { layoutFailed, retry } = useHomeLoad();
  // Waits for the account as well as the layout. A later fetch of either takes the page down too,
  // and with it the scroll position and any state held in the page.
  const loading = useAppSelector((state) => state.layouts.fetching || state.auth.fetching);
  return (
    <View style={styles.screen} testID="screen-Main">
      <TopBar />
      {loading || layoutFailed ? <LoadingView failed={layoutFailed} onRetry={retry} testID="home-loading" retryTestID={HOME_RETRY_TEST_ID} /> : <HomePage />}
    </View>
  );
}

function HomePage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const blocks = useAppSelector((state) => state.layouts.blocks);
  const onBanner = useCallback((item: BannerItem) => dispatch(handleDeepLinks(item.url, item)), [dispatch]);
  // The item is spread first so that the two fields after it win: a missing category_id becomes ''
  // and a category that is not a string becomes '', so the route gets text for the category.
  const onCategory = useCallback(
    (item: CategoryTile) =>
      navigation.navigate('Categories', {
        category: { ...item, category_id: item.category_id ?? '', category: typeof item.category === 'string' ? item.category : '' },
      }),
    [navigation],
  );
  const onBrand = useCallback((item: BrandItem) => push('WebPage', { url: brandPageAddress(item.variant_id) }), []);
  // A count, not an index: at 3 the slice below holds blocks 0 to 2. The position is part of each
  // key, so two blocks with the same block_id stay distinct, and a block already drawn keeps its
  // key as more follow.
  const drawn = useBlocksInSteps(blocks.length);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID="home-page">
      {blocks.slice(0, drawn).map((block, index) => (
        <HomeBlock
          key={`${index}:${String(block.block_id)}`}
          block={block}
          onBanner={onBanner}
          onCategory={onCategory}
          onBrand={onBrand}
          renderProducts={renderProducts}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { flex: 1, backgroundColor: theme.colors.background },
  column: { alignItems: 'center', gap: HOME_BLOCK_GAP, paddingHorizontal: theme.paddingHorizontal, paddingBottom: 12 },
});
