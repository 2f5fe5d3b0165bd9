/*
 * Draws the part of a promotion's page above its goods. The picture and the description come from
 * the promotion shown, while the other promotions and the press handler go on unchanged to the
 * block of tiles. Only the picture is drawn in every case: the description's box and the tiles
 * disappear when they have nothing to show.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { stripTags } from '../../core/records';
import { theme } from '../../core/theme';
import { images } from '../../images';
import { CustomText } from '../../shell/components/CustomText';
import { nameOf } from './promotionContent';
import { headPicture } from './promotionPictures';
import { PromotionsBlock } from './PromotionsBlock';
import type { PromotionRecord } from './promotionTypes';

export type PromotionHeadProps = {
  shown: PromotionRecord;
  others: PromotionRecord[];
  onTile: (item: PromotionRecord) => void;
};

/** What stands above the goods: the promotion's picture, its description and the other promotions. */
export function PromotionHead({ shown, others, onTile }: PromotionHeadProps) {
  // The picture follows the window and is resized when the device turns: its width leaves the
  // page's padding free on both sides, and its height is 0.44 of the full window width, so 176 for
  // a window 400 wide.
  const { width: windowWidth } = useWindowDimensions();
  // Without an address the bundled promo picture is drawn instead, so the head keeps its shape.
  const picture = headPicture(shown);
  // Tags are taken out first and the result is tested afterwards, so a description made of nothing
  // but tags leaves no empty coloured box.
  const description = stripTags(shown.detailed_description);
  return (
    <View style={styles.head}>
      <Image
        source={picture ? { uri: picture } : images.promo_full}
        style={[styles.picture, { width: windowWidth - 2 * theme.paddingHorizontal, height: windowWidth * 0.44 }]}
        contentFit="cover"
        accessibilityLabel={nameOf(shown)}
        testID="promotion-picture"
      />
      {typeof description === 'string' && description !== '' && (
        <View style={styles.description}>
          <CustomText style={styles.descriptionText} testID="promotion-description">
            {description}
          </CustomText>
        </View>
      )}
      <PromotionsBlock items={others} onPress={onTile} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { marginTop: 6, marginBottom: 15 },
  picture: { borderRadius: 10 },
  description: { marginTop: 10, padding: 10, borderRadius: theme.borderR, backgroundColor: theme.colors.highlight },
  descriptionText: { fontSize: theme.fonSize.sm, color: theme.colors.black },
});
