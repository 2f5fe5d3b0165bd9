import { Ionicons } from '../../shell/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../../core/config';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { SearchInput } from './SearchInput';

export type SearchHeaderProps = {
  title?: string;
  goBack?: () => void;
  query?: string;
  setQuery?: (text: string) => void;
};

/** The search's title bar: the way back (none in the search tab), the title and the search field. */
export function SearchHeader({ title = '', goBack = () => undefined, query = '', setQuery = () => undefined }: SearchHeaderProps) {
  const insets = useSafeAreaInsets();
  const tabbed = config.searchTab;
  return (
    <View style={[styles.bar, { marginTop: insets.top + 3 }]} testID="search-title-bar">
      <View style={styles.row}>
        {!tabbed && (
          <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={() => goBack()} testID="search-back">
            <Ionicons name="arrow-back" size={theme.fonSize.h1} color={theme.colors.primary} />
          </Pressable>
        )}
        <CustomText style={[styles.title, tabbed ? styles.wholeWidth : styles.besideArrow]} numberOfLines={1} testID="search-title">
          {title}
        </CustomText>
      </View>
      <SearchInput value={query} onChange={setQuery} autoFocus />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 8, backgroundColor: theme.colors.background },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: theme.fonSize.lg, color: theme.colors.input, fontWeight: '600', textAlign: 'center' },
  besideArrow: { width: '78%', marginRight: 25 },
  wholeWidth: { width: '100%' },
});
