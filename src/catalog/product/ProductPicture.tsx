/*
 * Draws a product's picture in a square of the given side, with stickers and the wishlist button
 * drawn after the image so that they lie on top of it. The caller sets the side; the image fills
 * the box.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WishListButton } from '../card/WishListButton';
import { renderSticker } from '../card/stickers';
import { textOf } from '../../core/records/blockContent';
import { getImagePath } from '../../core/records/imagePath';
import type { ProductRecord } from '../../core/records/productTypes';

/** The product's large square picture with its stickers and the wishlist heart over it. */
export function ProductPicture({ item, side }: { item: ProductRecord; side: number }) {
  // An empty path becomes a null source, so the image is never given an empty uri; the box keeps
  // its size either way.
  const image = getImagePath(item);
  return (
    <View style={{ width: side, height: side }} testID="product-picture">
      <Image
        source={image ? { uri: image } : null}
        style={styles.fill}
        contentFit="contain"
        accessibilityLabel={textOf(item.product)}
        testID="product-image"
      />
      {renderSticker(item, 'product')}
      <WishListButton item={item} size="g1" position={styles.heart} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  heart: { top: 5, right: 5 },
});
