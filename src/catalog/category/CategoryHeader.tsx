import { Ionicons } from '../../shell/icons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { images } from '../../images';
import { CustomText } from '../../shell/components/CustomText';

export type CategoryHeaderProps = {
  title?: string;
  goBack?: () => void;
  filters?: () => void;
  /** Hides the filter button. */
  hidden?: boolean;
  /** Hides the back arrow and aligns the title left (the spelling is the shop app's own). */
  back_hiddden?: boolean;
};

const nothing = () => undefined;

/** The title row of a category listing: back arrow, the category's name and the filter button. */
export function SearchHeader({ title = '', goBack = nothing, filters = nothing, hidden = false, back_hiddden = false }: CategoryHeaderProps) {
  return (
    <View style={styles.row} testID="category-header">
      {!back_hiddden && (
        <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={() => goBack()} testID="category-back">
          <Ionicons name="arrow-back" size={theme.fonSize.h1} color={theme.colors.primary} />
        </Pressable>
      )}
      <CustomText
        numberOfLines={1}
        style={[styles.title, back_hiddden ? styles.left : styles.centred, hidden && styles.noFilter]}
        testID="category-title"
      >
        {title}
      </CustomText>
      {!hidden && (
        <Pressable accessibilityRole="button" accessibilityLabel="Фильтры" onPress={() => filters()} testID="category-filters">
          <Image source={images.filter} style={styles.filter} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.paddingHorizontal,
    paddingVertical: 6,
    backgroundColor: theme.colors.background,
  },
  title: { width: '78%', fontSize: theme.fonSize.md, fontWeight: '600', color: theme.colors.black },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  noFilter: { marginRight: 25 },
  filter: { width: 25, height: 25 },
});
