/*
 * Draws the promotions page of the home stack from its route parameters and the state
 * usePromotionContent reports for them. While that state is loading, the indicator stands alone;
 * once it is ready or failed, the bars appear with either the goods view or a notice and a retry
 * button. The same close function serves the back arrow and a change of login state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useClose } from '../../shell/hooks/useClose';
import { isRecord } from '../../core/loose';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { LoadingView } from '../../shell/components/LoadingView';
import { StandardButton } from '../../shell/components/StandardButton';
import { TitleBar } from '../../shell/components/TitleBar';
import type { HomeStackParamList } from '../../shell/navigation/types';
import { nameOf } from './promotionContent';
import { PromotionGoods } from './PromotionGoods';
import type { PromotionRecord } from './promotionTypes';
import { useCloseOnLoginChange } from '../../shell/hooks/useCloseOnLoginChange';
import { usePromotionContent } from './usePromotionContent';
import { TopBar } from '../../shell/navigation/topBar';

export const ALL_PROMOTIONS_TITLE = 'Промо акции';
export const LOAD_FAILED_TEXT = 'Не удалось загрузить';

// While loading there is nothing to try again: a failed load draws its own view under the title.
const noRetry = () => undefined;

/**
 * All current promotions, or the one the parameters name: its picture, description, the other
 * promotions as tiles, and the goods that take part. A tile opens its promotion on top of this one.
 */
export function PromotionsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Promotions'>>();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Parameters that are no record become {}, which asks for all promotions. The memo keeps the
  // same object between renders until the parameters change; otherwise each render would hand the
  // hook a new {}.
  const routeParams = useMemo<PromotionRecord>(() => (isRecord(params) ? params : {}), [params]);
  const page = usePromotionContent(routeParams);
  const close = useClose();
  useCloseOnLoginChange(close);
  // Uses push, not navigate, so every tile adds a screen of its own and the back arrow can walk
  // through them one by one. The tile's whole record becomes the next screen's parameters.
  const openTile = useCallback((item: PromotionRecord) => navigation.push('Promotions', item), [navigation]);

  if (page.status === 'loading') {
    return <LoadingView failed={false} onRetry={noRetry} testID="screen-Promotions" indicatorTestID="promotions-loading" retryTestID="promotions-retry" />;
  }
  // Both remaining states carry a record to title the page: the content's when ready, the state's
  // own when failed. If its name reads as "", the title of the list takes its place.
  const shown = page.status === 'ready' ? page.content.shown : page.shown;
  return (
    <View style={styles.screen} testID="screen-Promotions">
      <TopBar />
      <TitleBar title={nameOf(shown) || ALL_PROMOTIONS_TITLE} goBack={close} testID="promotion-title-bar" partsTestID="promotion" />
      {page.status === 'ready' ? (
        <PromotionGoods content={page.content} onTile={openTile} />
      ) : (
        <View style={styles.failedBox}>
          <CustomText style={styles.failed} testID="promotions-failed">
            {LOAD_FAILED_TEXT}
          </CustomText>
          <StandardButton title="Повторить" width="auto" action={page.retry} testID="promotions-retry" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  failedBox: { alignItems: 'center', gap: 12 },
  failed: { marginTop: 24, textAlign: 'center', fontSize: theme.fonSize.md, color: theme.colors.grayDark },
});
