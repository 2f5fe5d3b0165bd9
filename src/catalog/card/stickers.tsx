import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import { CustomText } from '../../shell/components/CustomText';
import { secureImageUrl } from '../../core/records/secureImageUrl';
import type { StickerRecord } from '../../core/records/productTypes';
import { getPos, STICKER_SIZES, type StickerPlace } from './stickerPlacement';

export const STICKER_COLOR = '#F2BC7C';

/** A picture sticker's address, served over https. */
export function stickerImage(sticker: StickerRecord): string | null {
  return secureImageUrl(sticker.main_pair?.icon?.http_image_path);
}

function Sticker({ sticker, place }: { sticker: StickerRecord; place: StickerPlace }) {
  const sizes = STICKER_SIZES[place];
  const isText = sticker.type === 'T';
  const image = isText ? null : stickerImage(sticker);
  if (!isText && image === null) return null;
  const pos = getPos(sticker.position, place);
  const limit = { maxWidth: sizes.box, maxHeight: sizes.box };
  const content = isText ? (
    <View style={[styles.circle, { width: sizes.circle, height: sizes.circle, borderRadius: sizes.circle / 2 }]}>
      <CustomText numberOfLines={1} style={[styles.text, { fontSize: sizes.text }]}>{sticker.text ?? ''}</CustomText>
    </View>
  ) : (
    // A picture sticker carries no text of its own: screen readers pass over it.
    <Image source={{ uri: image ?? undefined }} style={{ width: sizes.image, height: sizes.image }} contentFit="fill" accessibilityLabel="" />
  );
  const testID = `sticker-${String(sticker.position ?? '')}`;
  // A tap on a sticker does nothing, and does not reach the card under it; nor is a sticker a stop of the keyboard's Tab.
  if (pos.left === undefined && pos.right === undefined) {
    return (
      <View style={[styles.row, { top: pos.top }]} pointerEvents="box-none" testID={testID}>
        <Pressable style={[styles.box, limit]} onPress={() => undefined} tabIndex={-1}>
          {content}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable style={[styles.box, styles.placed, limit, pos]} onPress={() => undefined} tabIndex={-1} testID={testID}>
      {content}
    </Pressable>
  );
}

/** The record's stickers over its image, in key order: a later one covers an earlier one at the same place. */
export function renderSticker(item: { stickers?: unknown }, place: StickerPlace = 'card') {
  if (!isRecord(item.stickers) && !Array.isArray(item.stickers)) return null;
  const stickers = objectToArray(item.stickers as Record<string, unknown>).filter(isRecord) as StickerRecord[];
  if (stickers.length === 0) return null;
  return stickers.map((sticker, index) => <Sticker key={index} sticker={sticker} place={place} />);
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  placed: { position: 'absolute' },
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: STICKER_COLOR, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center' },
});
