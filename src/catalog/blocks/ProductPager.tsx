import React, { useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PageDots } from './PageDots';
import { blockFrame } from './blockFrame';
import { contentWidth, pageAt } from './pagerModel';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { useSideScroll } from '../../shell/wide/useSideScroll';
import { SideArrows, SMALL_ARROW_SIZE, type ArrowNames } from '../../shell/wide/SideArrows';

/** The pager's arrow buttons in a wide browser window. */
export const PAGER_ARROWS: ArrowNames = { back: 'Предыдущие товары', forward: 'Следующие товары' };

export type ProductPagerProps = {
  /** One element per page; pages are keyed by their position. */
  pages: readonly ReactElement[];
  height: number;
  /** Space between the pager's lower edge and its dots. */
  dotsGap?: number;
  /** Space under the dots. */
  spaceUnder?: number;
};

/**
 * A horizontal pager whose pages are as wide as the pager itself, with page dots under it.
 * The current page is kept here, so a swipe redraws the dots and not the pages handed in. In a wide
 * browser window the wheel, a drag and the arrow buttons beside the dots turn it a page at a time.
 */
export function ProductPager({ pages, height, dotsGap = 0, spaceUnder = 0 }: ProductPagerProps) {
  const { contentWidth: columnWidth, wide } = useWideLayout();
  const [measured, setMeasured] = useState(0);
  const [page, setPage] = useState(0);
  const pageWidth = measured > 0 ? measured : contentWidth(columnWidth);
  const { attach, arrows } = useSideScroll({ enabled: wide, pageWidth });

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setMeasured(width);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width > 0 ? layoutMeasurement.width : pageWidth;
    setPage(pageAt(contentOffset?.x, width, pages.length));
  };

  const current = Math.min(page, pages.length - 1);
  return (
    <View style={[blockFrame.stretched, { marginBottom: spaceUnder }]} testID="pager-frame">
      <ScrollView
        ref={attach}
        horizontal
        pagingEnabled
        // Every page stays drawn, so a swipe never shows a page being built.
        removeClippedSubviews={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={[styles.pager, { height }]}
        testID="product-pager"
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]} testID={`pager-page-${index}`}>
            {content}
          </View>
        ))}
      </ScrollView>
      {/* The arrows flank the dots under the pager rather than cover the cards' edges. */}
      <SideArrows state={arrows} names={PAGER_ARROWS} placement="row" size={SMALL_ARROW_SIZE} style={{ marginTop: dotsGap }}>
        <PageDots count={pages.length} current={current} style={arrows.enabled ? undefined : { marginTop: dotsGap }} />
      </SideArrows>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0, width: '100%' },
  page: { alignItems: 'center' },
});
