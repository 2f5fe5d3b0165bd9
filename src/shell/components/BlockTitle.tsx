import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from './CustomText';

/** The title drawn above a block of the shop's content: large, semi-bold, in the titles colour. */
export function BlockTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <CustomText style={[styles.title, style]} testID="block-title">
      {title}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: theme.fonSize.lg, fontWeight: '600', color: theme.colors.titles },
});
