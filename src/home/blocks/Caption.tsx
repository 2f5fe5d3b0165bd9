import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { textOf } from '../../core/records/blockContent';

/** The title under a tile's picture, cut to the given number of lines. */
export function Caption({ text, lines = 1 }: { text: unknown; lines?: number }) {
  return (
    <CustomText style={styles.caption} numberOfLines={lines}>
      {textOf(text)}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 4, fontSize: theme.fonSize.xs, textAlign: 'center', color: theme.colors.titles },
});
