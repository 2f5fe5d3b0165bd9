/*
 * Stacks a title bar over the search field and passes the query through without keeping a copy.
 * One config flag decides both whether the bar has a way back and how its title is placed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../../core/config';
import { theme } from '../../core/theme';
import { TitleBar } from '../../shell/components/TitleBar';
import { SearchInput } from './SearchInput';

export type SearchHeaderProps = {
  title?: string;
  /**
   * Ignored when `config.searchTab` is set.
   */
  goBack?: () => void;
  query?: string;
  /**
   * The field shows `query`, so the caller has to store the text it gets here and pass it back, or
   * the typing does not stay.
   */
  setQuery?: (text: string) => void;
  /** Enter in the field: search at once. */
  submit?: (text: string) => void;
};

/** The search's title bar: the way back (none in the search tab), the title and the search field. */
export function SearchHeader({ title = '', goBack = () => undefined, query = '', setQuery = () => undefined, submit }: SearchHeaderProps) {
  // The inset keeps the bar below the status bar or notch: an inset of 47 gives a margin of 50.
  const insets = useSafeAreaInsets();
  const tabbed = config.searchTab;
  return (
    <View style={[styles.bar, { marginTop: insets.top + 3 }]} testID="search-title-bar">
      <TitleBar
        preset="search"
        title={title}
        goBack={tabbed ? undefined : goBack}
        place={tabbed ? 'whole' : 'centred'}
        partsTestID="search"
      />
      <SearchInput value={query} onChange={setQuery} onSubmit={submit} autoFocus />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 8, backgroundColor: theme.colors.background },
});
