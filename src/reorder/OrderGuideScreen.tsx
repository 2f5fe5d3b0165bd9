/*
 * Draws the order guide for a signed-in customer and a guest panel for everyone else. Loaded
 * orders become rows, the rows hidden for the account are filtered out, and the quantities of the
 * remaining rows yield the chosen goods. One button sends the chosen goods in a single addition;
 * after a success the refused ids go back to the quantities hook and the cart tab opens. The
 * hidden ids live in the store under the account key, while the sending flag belongs to the list
 * alone.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { GuestPanel } from '../shell/components/GuestPanel';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { TopBar } from '../shell/navigation/topBar';
import { CustomText } from '../shell/components/CustomText';
import { LinkPressable } from '../shell/components/LinkPressable';
import { LoadingView } from '../shell/components/LoadingView';
import { StandardButton } from '../shell/components/StandardButton';
import { navigate } from '../shell/navigation/navigationRef';
import { selectAccountKey, selectHiddenRows } from './accountKey';
import { add_goods } from './addGoods';
import { additionBody } from './cartBody';
import { addButtonText } from './guideTexts';
import { guideRows } from './guideRows';
import type { GuideRow } from './guideTypes';
import { GuideRowView } from './GuideRowView';
import { guideRowHidden, hiddenRowsShown } from './reorderSlice';
import { useGuideLoading } from './useGuideLoading';
import { useGuideQuantities } from './useGuideQuantities';
import { useInCart } from './useInCart';

/**
 * Drawn between the top bar and the guide. A guest does not get it, because the logged-out branch
 * leaves it out.
 */
type OrderGuideProps = { topRow?: ReactNode };

/** "Заказываю часто": the goods the customer orders, with their usual quantities, into the cart in one go. */
export function OrderGuideScreen({ topRow }: OrderGuideProps) {
  const logged = useAppSelector((state) => state.auth.logged);
  // Returning here keeps GuideContent unmounted for a guest, so its loading hook does not run
  // before login. Any new hook of this component has to go above this return, or the hook order
  // would change at login.
  if (!logged) {
    return (
      <View style={[styles.screen, styles.guest]} testID="screen-OrderGuide">
        <GuestPanel />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-OrderGuide">
      <TopBar />
      {topRow}
      <GuideContent />
    </View>
  );
}

/**
 * Until the load is ready only the loading view is drawn, in its failed form when the kind is
 * 'failed'. A ready load can still carry refreshFailed: the rows then stay usable under a notice.
 * Both places retry through the same function.
 */
function GuideContent() {
  const { load, retry } = useGuideLoading();
  if (load.kind !== 'ready') return <LoadingView failed={load.kind === 'failed'} onRetry={retry} indicatorTestID="guide-loading" retryTestID="guide-retry" />;
  return (
    <>
      {load.refreshFailed && <RefreshFailed onRetry={retry} />}
      <GuideList rows={guideRows(load.guide.orders)} />
    </>
  );
}

function RefreshFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice} testID="guide-refresh-failed">
      <CustomText style={styles.noticeText}>Не удалось обновить</CustomText>
      <Pressable accessibilityRole="button" onPress={onRetry} testID="guide-refresh-retry">
        <CustomText style={styles.link}>Повторить</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Stands for a guide without a single row. The link leads to the catalogue tab where the
 * configuration has one, and to the home tab otherwise.
 */
function NoOrders() {
  return (
    <View style={styles.empty} testID="guide-empty">
      <CustomText style={styles.emptyText}>Здесь появятся товары, которые вы заказываете</CustomText>
      <LinkPressable onPress={() => navigate(config.catalogTab ? 'Каталог' : 'Главная')} testID="guide-to-catalog">
        <CustomText style={styles.link}>Перейти в каталог</CustomText>
      </LinkPressable>
    </View>
  );
}

/**
 * allRows is the whole guide, rows the part left after hiding. If the guide has 3 rows and all 3
 * are hidden, the list is drawn empty with its footer, which is the way to bring them back.
 */
function GuideList({ rows: allRows }: { rows: GuideRow[] }) {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccountKey);
  const hidden = useAppSelector(selectHiddenRows);
  const inCart = useInCart();
  // The quantities hook receives this filtered array, so a hidden row is not among the goods it
  // works on. selectHiddenRows gives one shared empty array when nothing is hidden, so that case
  // does not trigger a new filtering by itself.
  const rows = useMemo(() => allRows.filter((row) => !hidden.includes(row.product_id)), [allRows, hidden]);
  const { textOf, change, keepOnly, chosen } = useGuideQuantities(rows);
  const [sending, setSending] = useState(false);

  // Hidden rows are filed by account, so without an account key the press does nothing. The key
  // can be null even after login, until the cart has named the user.
  const hide = useCallback((productId: string) => account && dispatch(guideRowHidden({ account, productId })), [account, dispatch]);
  const showHidden = useCallback(() => account && dispatch(hiddenRowsShown({ account })), [account, dispatch]);
  const addAll = useCallback(async () => {
    // Repeats the condition that disables the button, so a call made during a running addition, or
    // with nothing chosen, ends before a request.
    if (sending || chosen.length === 0) return;
    setSending(true);
    const outcome = await dispatch(add_goods(additionBody(chosen)));
    setSending(false);
    // On an error the typed quantities and the screen stay as they are, and the button works again
    // because sending was reset just before.
    if (outcome.error) return;
    // refused lists the ids the shop took none of: if 55 and 53 go in and 58 does not, it is
    // ['58']. This runs before the cart opens.
    keepOnly(outcome.refused);
    navigate('Корзина');
  }, [sending, chosen, dispatch, keepOnly]);

  // Placed after the hooks so that they run in the same order whether the guide is empty or not.
  // It tests allRows, not rows: hidden goods still count as ordered.
  if (allRows.length === 0) return <NoOrders />;
  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.product_id}
        renderItem={({ item }) => <GuideRowView row={item} text={textOf(item)} inCart={inCart.get(item.product_id) ?? 0} onChange={change} onHide={hide} />}
        contentContainerStyle={styles.list}
        ListFooterComponent={hidden.length > 0 ? <ShowHidden onPress={showHidden} /> : null}
        testID="guide-list"
      />
      <View style={styles.foot}>
        <StandardButton title={sending ? 'Добавляем…' : addButtonText(chosen.length)} action={() => void addAll()} disabled={sending || chosen.length === 0} testID="guide-add" />
      </View>
    </>
  );
}

/**
 * The action behind this press carries the account and no product id, so it concerns the hidden
 * rows as a whole.
 */
function ShowHidden({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.showHidden} testID="guide-show-hidden">
      <CustomText style={styles.link}>Показать скрытые</CustomText>
    </Pressable>
  );
}

/**
 * foot styles a view outside the FlatList, so the add button stays in place while the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  guest: { backgroundColor: theme.colors.primary },
  list: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 16 },
  foot: { paddingHorizontal: theme.paddingHorizontal, paddingVertical: 6, borderTopWidth: 1, borderTopColor: theme.colors.grayLight },
  notice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: theme.paddingHorizontal, padding: 8, borderRadius: theme.borderR, backgroundColor: theme.colors.highlight },
  noticeText: { fontSize: theme.fonSize.sm, color: theme.colors.red },
  link: { fontSize: theme.fonSize.sm, color: theme.colors.primary, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: theme.paddingHorizontal },
  emptyText: { fontSize: theme.fonSize.lg, fontWeight: '800', color: theme.colors.placeholderColor, textAlign: 'center' },
  showHidden: { paddingVertical: 14, alignItems: 'center' },
});
