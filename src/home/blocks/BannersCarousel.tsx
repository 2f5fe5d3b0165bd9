import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { theme } from '../../core/theme';
import type { LayoutBlock } from '../../core/records';
import { BlockPicture } from './BlockPicture';
import { bannerIcon } from './bannerPicture';
import { carouselBannerHeight } from './bannerHeights';
import { blockItems } from '../../core/records/blockContent';
import type { BannerItem, TapHandler } from '../../core/records/blockTypes';
import { Tile } from './Tile';
import { bannerLabel } from './tileLabel';
import { useContentWidth } from './useContentWidth';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { carouselSlots } from './carouselSlots';
import { CAROUSEL_INTERVAL_MS } from './carouselTiming';
import { useTurnHold } from './useTurnHold';
import { useSideScroll } from '../../shell/wide/useSideScroll';
import { SideArrows, type ArrowNames } from '../../shell/wide/SideArrows';
import { dotRowSemantics, dotSemantics } from '../../shell/components/pageDotSemantics';

export { CAROUSEL_INTERVAL_MS };

/** The carousel's arrow buttons in a wide browser window. */
export const BANNER_ARROWS: ArrowNames = { back: 'Предыдущий баннер', forward: 'Следующий баннер' };

type BannersCarouselProps = { block: LayoutBlock; onPress: TapHandler<BannerItem> };

/**
 * One banner at a time (two side by side in a wide window), turning to the next every few seconds
 * and from the last back to the first; in the browser it waits while the pointer or the keyboard's
 * focus is on it. Each banner keeps its height ratio. In a wide browser window the wheel, a drag and
 * arrow buttons move it a banner at a time, as a swipe does.
 */
export const BannersCarousel = memo(function BannersCarousel({ block, onPress }: BannersCarouselProps) {
  const items = blockItems<BannerItem>(block);
  const frame = useContentWidth();
  const { wide } = useWideLayout();
  const { slot: width, picture, stops: count } = carouselSlots(frame, items.length, wide);
  const height = carouselBannerHeight(picture);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Where a turn of the carousel is scrolling to, until it gets there.
  const turningTo = useRef<number | null>(null);
  const shown = count > 0 ? page % count : 0;
  const { attach, arrows } = useSideScroll({ enabled: wide, pageWidth: width, onMove: () => (turningTo.current = null) });
  const hold = useCallback(
    (view: ScrollView | null) => {
      scroller.current = view;
      attach(view);
    },
    [attach],
  );

  // Held, the carousel waits; let go, the next banner comes a full interval later.
  const { held, holdProps } = useTurnHold();
  useEffect(() => {
    if (count < 2 || held) return undefined;
    const timer = setTimeout(() => setPage((shown + 1) % count), CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [shown, count, held]);

  // Scrolling where the carousel already stands would force a layout of the first view for nothing.
  useEffect(() => {
    const x = shown * width;
    if (x === offset.current) return;
    offset.current = x;
    turningTo.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  }, [shown, width]);

  // A swipe moves the carousel too: the next turn starts from the banner the customer left it at.
  const settle = (x: number) => {
    const reached = width > 0 ? Math.round(x / width) : 0;
    if (reached < 0 || reached >= count) return;
    offset.current = reached * width;
    setPage(reached);
  };
  // The browser never reports the end of a swipe's momentum, so the page follows every scroll; the
  // positions a turn passes through on its way are not the customer's.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (turningTo.current !== null) {
      if (Math.abs(x - turningTo.current) > 1) return;
      turningTo.current = null;
    }
    settle(x);
  };
  const swipeEnded = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    turningTo.current = null;
    settle(event.nativeEvent.contentOffset.x);
  };

  if (count === 0) return null;
  return (
    <View style={{ width: frame, height }} {...holdProps} testID="banners-carousel">
      <SideArrows state={arrows} names={BANNER_ARROWS} style={{ width: frame, height }}>
        <ScrollView
          ref={hold}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={follow}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => (turningTo.current = null)}
          onMomentumScrollEnd={swipeEnded}
          style={{ width: frame, height }}
        >
          {items.map((item, index) => (
            <Tile key={index} onPress={() => onPress(item)} label={bannerLabel(item)} style={[styles.slot, { width, height }]} testID={`banner-${index}`}>
              <BlockPicture address={bannerIcon(item)} width={picture} height={height} fit="stretch" eager={index === 0} />
            </Tile>
          ))}
        </ScrollView>
      </SideArrows>
      {count > 1 && <PageDots count={count} shown={shown} />}
    </View>
  );
});

function PageDots({ count, shown }: { count: number; shown: number }) {
  return (
    <View style={styles.dots} {...dotRowSemantics('Баннеры')}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === shown && styles.dotShown]} {...dotSemantics(index, count, shown, 'Баннер')} testID={`carousel-dot-${index}`} />
      ))}
    </View>
  );
}

const DOT = 8;
const DOT_RING = 'rgba(0, 0, 0, 0.55)';
const DOT_FILL = 'rgba(255, 255, 255, 0.55)';

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  dots: {
    position: 'absolute',
    pointerEvents: 'none', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  // Light dots with a dark ring stand out on dark banners and on light ones; the shown one is longer.
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1, borderColor: DOT_RING, backgroundColor: DOT_FILL },
  dotShown: { width: 2 * DOT, backgroundColor: theme.colors.white },
});
