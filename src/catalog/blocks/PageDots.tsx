/*
 * Draws the row of page markers under a pager from two numbers, keeping no state of its own. The
 * row itself is drawn even without dots, but then it carries no reader semantics.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { theme } from '../../core/theme';
import { dotRowSemantics, dotSemantics } from '../../shell/components/pageDotSemantics';

export type PageDotsProps = { count: number; current: number; style?: ViewStyle };

/**
 * One dot per page; the current page's dot is filled in the primary colour and marked current for
 * readers. A single page shows none.
 */
export function PageDots({ count, current, style }: PageDotsProps) {
  // A count of 3 gives 0, 1, 2, matching the zero-based current page; a count of 1 or 0 gives no
  // dots.
  const dots = count > 1 ? Array.from({ length: count }, (_, index) => index) : [];
  return (
    <View style={[styles.row, style]} {...(dots.length > 0 ? dotRowSemantics('Страницы товаров') : null)} testID="page-dots">
      {dots.map((index) => (
        <View
          key={index}
          style={[styles.dot, index === current && styles.current]}
          {...dotSemantics(index, count, current, 'Страница')}
          testID={`page-dot-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Also the row's least height, so a single page takes as much room under the pager as several do.
 */
const DOT = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3, backgroundColor: theme.colors.gray4 },
  current: { backgroundColor: theme.colors.primary },
});
