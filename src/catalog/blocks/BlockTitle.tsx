import React from 'react';
import { StyleSheet } from 'react-native';
import { config } from '../../core/config';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

export type BlockTitleProps = { name: unknown; marginBottom: number };

/** A product block's name above its pager, when block titles are switched on. */
export function BlockTitle({ name, marginBottom }: BlockTitleProps) {
  if (!config.showBlocksTitles) return null;
  if ((typeof name !== 'string' && typeof name !== 'number') || name === '') return null;
  return (
    <CustomText style={[styles.title, { marginBottom }]} testID="block-title">
      {String(name)}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: theme.fonSize.lg, fontWeight: '600', color: theme.colors.titles },
});
