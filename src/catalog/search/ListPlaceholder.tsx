/*
 * Draws a title and, when one is given, a hint below it, in the middle of an area sized from the
 * window.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

export type ListPlaceholderProps = { title: string; hint?: string };

/** What an empty list of goods says, centred in most of the window's height. */
export function ListPlaceholder({ title, hint }: ListPlaceholderProps) {
  const { height } = useWindowDimensions();
  // The height is a number and not a flex share, so the centring does not depend on the parent
  // having a height: a window of 800 gives an area of 640. An empty hint counts as none and leaves
  // no gap under the title.
  return (
    <View style={[styles.area, { height: height * 0.8 }]} testID="list-placeholder">
      <CustomText style={styles.title}>{title}</CustomText>
      {hint ? <CustomText style={styles.hint}>{hint}</CustomText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.paddingHorizontal * 2 },
  title: { fontSize: theme.fonSize.h1, color: theme.colors.placeholderColor, fontWeight: '800', textAlign: 'center' },
  hint: { fontSize: theme.fonSize.lg, color: theme.colors.gray, fontWeight: '800', textAlign: 'center', marginTop: 8 },
});
