import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';

export type PictureFit = 'crop' | 'stretch' | 'fit';

const CONTENT_FIT: Record<PictureFit, ImageContentFit> = { crop: 'cover', stretch: 'fill', fit: 'contain' };

type BlockPictureProps = {
  address: string | null;
  width: number;
  height: number;
  fit: PictureFit;
  /** The first picture of the page: fetched at once and first, since the page's first view waits for it. */
  eager?: boolean;
  /** The picture's text; none for a picture inside a tile that is named itself. */
  label?: string;
};

/** A tile's picture; without an address the tile keeps an empty area of the same size. */
export function BlockPicture({ address, width, height, fit, eager = false, label = '' }: BlockPictureProps) {
  const box = { width, height };
  if (!address) return <View style={[styles.picture, styles.empty, box]} testID="picture-empty" />;
  return (
    <Image
      source={{ uri: address }}
      style={[styles.picture, box]}
      contentFit={CONTENT_FIT[fit]}
      priority={eager ? 'high' : 'normal'}
      loading={eager ? 'eager' : 'lazy'}
      accessibilityLabel={label}
      testID="picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: theme.borderR, overflow: 'hidden' },
  empty: { backgroundColor: theme.colors.inputBackground },
});
