import React, { useCallback, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import type { RootState } from '../../core/store/storeTypes';
import { config } from '../../core/config';
import type { LayoutBlock } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CartFooter } from './footer/CartFooter';
import { CartLine } from './CartLine';
import { selectAwaitsSupply, selectCartIds, selectHasLines } from './cartSelectors';
import { CartTopRow } from './CartTopRow';
import { checkout } from './checkout';
import { EmptyCart } from './EmptyCart';
import { GuestCart } from './GuestCart';
import { ReturnableBox } from './ReturnableBox';
import { SupplyWarning } from './SupplyWarning';
import { useCartBlocks } from './useCartBlocks';
import { TOTALS_PANEL_GAP, TOTALS_PANEL_WIDTH } from './lineWidth';
import { TopBar } from '../../shell/navigation/topBar';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { stickyTop } from '../../shell/wide/sticky';

/** What draws one of the product blocks that the shop lays out below the cart (the composition root gives it). */
export type CartBlockView = ComponentType<{ block: LayoutBlock; marginTitle?: number }>;

/** The "Корзина" tab: the cart's lines, the totals and the checkout; a login prompt for a visitor. */
export function CartScreen({ ProductsBlock }: { ProductsBlock: CartBlockView }) {
  const logged = useAppSelector((state) => state.auth.logged);
  const hasLines = useAppSelector(selectHasLines);
  const guest = !logged && config.authRequired;
  return (
    <View style={[styles.screen, guest && styles.guest]} testID="screen-Cart">
      {guest ? <GuestCart /> : hasLines ? <FilledCart ProductsBlock={ProductsBlock} /> : <EmptyCart />}
    </View>
  );
}

/**
 * The cart with goods. The list follows the cart ids only, and each line its own entry, so a
 * quantity change redraws the line it changed and the totals, not the other lines. In a wide
 * window the totals stand in a panel right of the lines that stays in view while they scroll.
 */
function FilledCart({ ProductsBlock }: { ProductsBlock: CartBlockView }) {
  const store = useStore<RootState>();
  const ids = useAppSelector(selectCartIds, shallowEqual);
  const awaiting = useAppSelector(selectAwaitsSupply);
  const blocks = useCartBlocks();
  const onCheckout = useCallback(() => checkout(store.getState().cart), [store]);
  const { wide } = useWideLayout();
  const footer = <CartFooter title="Оформить заказ" action={onCheckout} />;
  const lines = (
    <>
      <CartTopRow />
      {awaiting && <SupplyWarning />}
      {ids.map((cid) => (
        <CartLine key={cid} cid={cid} />
      ))}
      {config.showCartReturnable && <ReturnableBox />}
    </>
  );
  return (
    <>
      <TopBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="cart-page">
        {wide ? (
          <View style={styles.sides}>
            <View style={styles.lines}>{lines}</View>
            <View style={[styles.panel, stickyTop]} testID="cart-totals-panel">
              {footer}
            </View>
          </View>
        ) : (
          <>
            {lines}
            {footer}
          </>
        )}
        {blocks.map((block, index) => (
          <ProductsBlock key={`${index}:${String(block.block_id)}`} block={block} marginTitle={15} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  guest: { backgroundColor: theme.colors.primary },
  page: { flex: 1 },
  column: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 16 },
  sides: { flexDirection: 'row', alignItems: 'flex-start', gap: TOTALS_PANEL_GAP },
  lines: { flex: 1, minWidth: 0 },
  panel: { width: TOTALS_PANEL_WIDTH },
});
