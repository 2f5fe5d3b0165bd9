import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../core/theme';
import type { ProductRecord } from '../../core/records/productTypes';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { ProductItem } from './ProductItem';
import { productKeys } from './productKeys';

/** Cards per row on a phone. */
export const GRID_COLUMNS = 2;
export const CARD_GAP = 7;
/** Space between rows of a padded grid. */
export const ROW_GAP = 15;

/**
 * Where the rows sit: `full` spreads them over the whole width (for lists whose header spans it),
 * centred, with `rowGap` under every row; `padded` keeps them inside the screen's side padding,
 * spread out, with `rowGap` between rows and at the end.
 */
export type GridFrame = 'full' | 'padded';

export type ProductGridProps = {
  products: readonly Partial<ProductRecord>[];
  /** Cards per row; the card width follows it. */
  columns?: number;
  frame?: GridFrame;
  rowGap?: number;
  header?: ReactElement | null;
  /** Shown in place of the cards when there are none. */
  empty?: ReactElement | null;
  /** Shown after the last row. */
  footer?: ReactElement | null;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Cards drawn first, and at most drawn at a time after that. */
  firstCards?: number;
  cardsPerBatch?: number;
  /** The wait between drawing batches, in ms; the list's own when not given. */
  batchingPeriod?: number;
  /**
   * Rows drawn in the first frame that shows goods; the rest follow right after it is painted.
   * Without it, every card given is drawn at once.
   */
  firstRows?: number;
  testID?: string;
};

type FrameLook = {
  list?: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  separator?: React.ComponentType;
};

// One separator component per gap, so that the list is not handed a new one on every draw.
const separators = new Map<number, React.ComponentType>();
function separatorOf(rowGap: number): React.ComponentType {
  let separator = separators.get(rowGap);
  if (!separator) {
    const style = { height: rowGap };
    separator = function RowGap() {
      return <View style={style} />;
    };
    separators.set(rowGap, separator);
  }
  return separator;
}

const styles = StyleSheet.create({
  fullContent: { paddingBottom: 12 },
  fullRow: { justifyContent: 'center' },
  paddedList: { flex: 1, backgroundColor: theme.colors.background },
  paddedRow: { justifyContent: 'space-around' },
});

const contentOf = (frame: GridFrame, rowGap: number): StyleProp<ViewStyle> =>
  frame === 'full' ? styles.fullContent : { paddingHorizontal: theme.paddingHorizontal, paddingBottom: rowGap };

function frameLook(frame: GridFrame, rowGap: number, columns: number): FrameLook {
  const list = frame === 'padded' ? styles.paddedList : undefined;
  const content = contentOf(frame, rowGap);
  // A single column has no rows to style: its cards are spaced as the rows of a padded grid.
  if (columns < 2) return { list, content, separator: separatorOf(rowGap) };
  if (frame === 'full') return { list, content, row: [styles.fullRow, { marginBottom: rowGap }] };
  return { list, content, row: styles.paddedRow, separator: separatorOf(rowGap) };
}

/** The list draws by rows: as many rows as hold the cards. */
const rowsFor = (cards: number | undefined, columns: number) => (cards === undefined ? undefined : Math.ceil(cards / columns));

// One function for every cell of a grid, so that only cards whose product changed are drawn again.
function useCardRenderer(columns: number) {
  return useCallback(
    ({ item }: ListRenderItemInfo<Partial<ProductRecord>>) => (
      <ProductItem item={item as ProductRecord} gap={CARD_GAP} columns={columns} />
    ),
    [columns],
  );
}

/**
 * The cards to draw now: with `firstCards`, only those until the frame that shows the grid's first
 * goods has been painted, then all of them.
 */
function useFirstCardsFirst<T>(products: readonly T[], firstCards: number | undefined): readonly T[] {
  const [all, setAll] = useState(firstCards === undefined);
  const waiting = !all && firstCards !== undefined && products.length > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame is painted after its animation callbacks: the rest is drawn in a task after that.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return useMemo(() => (waiting ? products.slice(0, firstCards) : products), [waiting, products, firstCards]);
}

/** Goods as product cards in rows; rows far out of view are left undrawn. */
export function ProductGrid({
  products,
  columns: askedColumns,
  frame = 'padded',
  rowGap = ROW_GAP,
  header = null,
  empty = null,
  footer = null,
  onEndReached,
  onEndReachedThreshold,
  firstCards,
  cardsPerBatch,
  batchingPeriod,
  firstRows,
  testID,
}: ProductGridProps) {
  // Two on a phone; as many as fit a wide window, unless the caller says.
  const wide = useWideLayout();
  const columns = askedColumns ?? wide.columns;
  const look = useMemo(() => frameLook(frame, rowGap, columns), [frame, rowGap, columns]);
  const shown = useFirstCardsFirst(products, firstRows === undefined ? undefined : firstRows * columns);
  const keys = useMemo(() => productKeys(shown), [shown]);
  const keyOf = useCallback((_item: Partial<ProductRecord>, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCard = useCardRenderer(columns);
  return (
    <FlatList
      // The list cannot change its column count in place: a new count draws a new list.
      key={`columns-${columns}`}
      data={shown}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={look.separator}
      columnWrapperStyle={look.row}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      // A short list of first rows would count as scrolled to its end.
      onEndReached={shown === products ? onEndReached : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      initialNumToRender={rowsFor(firstCards, columns)}
      maxToRenderPerBatch={rowsFor(cardsPerBatch, columns)}
      updateCellsBatchingPeriod={batchingPeriod}
      style={look.list}
      contentContainerStyle={look.content}
      testID={testID}
    />
  );
}
