import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { MiniProductsBlock, ProductsBlock } from '../catalog/blocks';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { StandardButton } from '../shell/components/StandardButton';
import { handleDeepLinks } from '../shell/links/handleDeepLinks';
import { push } from '../shell/navigation/navigationRef';
import type { HomeStackParamList } from '../shell/navigation/types';
import { brandPageAddress, HomeBlock, type BannerItem, type BrandItem, type CategoryTile } from './blocks';
import { SearchHeader } from './header/SearchHeader';
import type { LayoutBlock } from './layoutsSlice';
import { useStartupNotices } from './notices/useStartupNotices';
import { useBlocksInSteps } from './useBlocksInSteps';
import { useSessionLoading } from './useSessionLoading';

const renderProducts = (block: LayoutBlock) =>
  config.miniProductBlocks ? <MiniProductsBlock block={block} /> : <ProductsBlock block={block} />;

/** The home tab's first screen: it drives the loading of the session's content and draws the shop's home page. */
export function MainScreen() {
  const { layoutFailed, retry } = useSessionLoading();
  useStartupNotices();
  const loading = useAppSelector((state) => state.layouts.fetching || state.auth.fetching);
  return (
    <View style={styles.screen} testID="screen-Main">
      <SearchHeader />
      {loading || layoutFailed ? <LoadingView failed={layoutFailed} onRetry={retry} /> : <HomePage />}
    </View>
  );
}

function LoadingView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.loading} testID="home-loading">
      <ActivityIndicator size="large" color={theme.colors.primary} />
      {failed && (
        <View style={styles.retry}>
          <StandardButton title="Повторить" action={onRetry} testID="home-retry" />
        </View>
      )}
    </View>
  );
}

function HomePage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const blocks = useAppSelector((state) => state.layouts.blocks);
  const onBanner = useCallback((item: BannerItem) => dispatch(handleDeepLinks(item.url, item)), [dispatch]);
  const onCategory = useCallback(
    (item: CategoryTile) =>
      navigation.navigate('Categories', {
        category: { ...item, category_id: item.category_id ?? '', category: typeof item.category === 'string' ? item.category : '' },
      }),
    [navigation],
  );
  const onBrand = useCallback((item: BrandItem) => push('WebPage', { url: brandPageAddress(item.variant_id) }), []);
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 24, minWidth: 200 },
  page: { flex: 1, backgroundColor: theme.colors.background },
  column: { alignItems: 'center', gap: 3, paddingHorizontal: theme.paddingHorizontal, paddingBottom: 12 },
});
