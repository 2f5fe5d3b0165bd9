/*
 * Shows a logged-in customer how far they are towards a promotion's goal, with the promotion's
 * name, a line of text and a bar. The record is picked from the block, its amounts are read once,
 * and the same two numbers feed both the text and the fill width, so the two agree. Choosing the
 * record, reading the amounts and computing the fill are left to `promotionProgress`; this
 * component handles login, layout and drawing.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { images } from '../../images';
import { CustomText } from '../../shell/components/CustomText';
import type { LayoutBlock } from '../../core/records';
import { textOf } from '../../core/records/blockContent';
import { fillWidth, progressRecord, progressText, readAmounts } from './promotionProgress';
import { useContentWidth } from './useContentWidth';

/**
 * The bar is taller than its track to make room for the round badge; track, fill and badge are
 * each centred in this height.
 */
const BAR_HEIGHT = 30;
const TRACK_HEIGHT = 8;
const BADGE_SIDE = 25;

/** The customer's progress towards the goal of a promotion: what is bought so far, as text and as a bar. */
export const ProgressPromotion = memo(function ProgressPromotion({ block }: { block: LayoutBlock }) {
  // Reading the flag through the selector makes the card appear or vanish on login and logout
  // without a new block.
  const logged = useAppSelector((state) => state.auth.logged);
  const width = useContentWidth();
  // A visitor and a block without a suitable promotion take the same way out. Both hooks stand
  // above the return, so their order stays the same on each draw.
  const record = logged ? progressRecord(block) : null;
  if (!record) return null;
  // With a content width of 344 and a side padding of 8 this is 328, the width of a full bar.
  const inner = width - 2 * theme.paddingHorizontal;
  const { current, goal } = readAmounts(record);
  // A result of 0 leaves out the fill view below, while the card, text and track are still drawn.
  const fill = fillWidth(current, goal, inner);
  return (
    <View style={[styles.card, { width }]} testID="progress-promotion">
      <View style={[styles.nameRow, { width: inner }]}>
        <Image source={images.points} style={styles.points} contentFit="contain" accessibilityLabel="" />
        <CustomText style={[styles.name, { width: inner - 25 }]}>{textOf(record.name)}</CustomText>
      </View>
      <CustomText style={[styles.amounts, { width: inner }]} testID="progress-text">
        {progressText(current, goal)}
      </CustomText>
      <View style={[styles.bar, { width: inner }]}>
        <View style={[styles.track, { width: inner }]} testID="progress-track" />
        {fill > 0 && <View style={[styles.fill, { width: fill }]} testID="progress-fill" />}
        <View style={styles.badge}>
          <CustomText style={styles.badgeText}>%</CustomText>
        </View>
      </View>
    </View>
  );
});

/**
 * The bar's children are placed absolutely and give it no height, so `bar` sets its own. They
 * overlap in the order drawn: fill over track, then the badge over the right end. The tops work
 * out as (30 - 8) / 2 = 11 for track and fill and (30 - 25) / 2 = 2.5 for the badge. The name's
 * width leaves out 25, which is the 20 of the icon plus the gap of 5.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingVertical: 10,
    gap: 6,
    borderRadius: theme.borderR * 2,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  points: { width: 20, height: 20 },
  name: { fontSize: theme.fonSize.sm, fontWeight: '600', color: theme.colors.titles },
  amounts: { fontSize: theme.fonSize.sm, color: theme.colors.grayDark },
  bar: { height: BAR_HEIGHT },
  track: {
    position: 'absolute',
    left: 0,
    top: (BAR_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.colors.grayLight,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: (BAR_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.colors.green,
  },
  badge: {
    position: 'absolute',
    right: 0,
    top: (BAR_HEIGHT - BADGE_SIDE) / 2,
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.green,
  },
  badgeText: { color: theme.colors.white, fontSize: theme.fonSize.xs, fontWeight: '600' },
});
