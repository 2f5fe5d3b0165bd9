import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

/** The title drawn above a home block. */
export function BlockTitle({ title }: { title: string }) {
  return (
    <CustomText style={styles.title} testID="block-title">
      {title}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'stretch',
    marginVertical: 8,
    fontSize: theme.fonSize.lg,
    fontWeight: '600',
    color: theme.colors.titles,
  },
});
