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
 * The current page is kept here, so a swipe redraws the dots and not the pages handed in.
 */
export function ProductPager({ pages, height, dotsGap = 0, spaceUnder = 0 }: ProductPagerProps) {
  const { contentWidth: columnWidth } = useWideLayout();
  const [measured, setMeasured] = useState(0);
  const [page, setPage] = useState(0);
  const pageWidth = measured > 0 ? measured : contentWidth(columnWidth);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setMeasured(width);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width > 0 ? layoutMeasurement.width : pageWidth;
    setPage(pageAt(contentOffset?.x, width, pages.length));
  };

  return (
    <View style={[blockFrame.stretched, { marginBottom: spaceUnder }]} testID="pager-frame">
      <ScrollView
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
      <PageDots count={pages.length} current={Math.min(page, pages.length - 1)} style={{ marginTop: dotsGap }} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0, width: '100%' },
  page: { alignItems: 'center' },
});
