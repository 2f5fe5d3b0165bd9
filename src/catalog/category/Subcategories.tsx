/*
 * Draws up to two rows of chips for moving between categories, siblings above children. Both rows
 * lead to the same route, chosen by the catalog flag, and pass along the category together with
 * the list it belongs to. That list becomes the sibling row of the listing that opens, so the
 * chips can be followed to any depth without asking for the parent again.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import type { CategoriesParams } from '../../shell/navigation/types';
import type { CategoryRecord } from '../../core/records/productTypes';
import { sameId } from './categoryProducts';

/** The two listing routes, which take the same parameters. */
export type ListingRoute = 'Categories' | 'Catalog';

/** The listing routes as the chips open them; each screen's stack holds the one it uses. */
export type ListingParamList = { Categories: CategoriesParams; Catalog: CategoriesParams };
/**
 * A screen must have the route it uses in its own stack: Catalog when it sets the catalog flag,
 * Categories otherwise.
 */
export type ChipNavigation = NativeStackNavigationProp<ListingParamList>;

export type SubcategoriesProps = {
  subcategories?: CategoryRecord[];
  parent_subcategories?: CategoryRecord[];
  navigation: ChipNavigation;
  /**
   * Id of the shown category as text; with null no sibling is highlighted.
   */
  active?: string | null;
  catalog?: boolean;
};

/**
 * A title that is neither text nor a number gives an empty chip, where String() would print
 * something like [object Object].
 */
const nameOf = (item: CategoryRecord) => (typeof item.category === 'string' || typeof item.category === 'number' ? String(item.category) : '');

/**
 * The sibling categories (the shown one highlighted; the others reuse this screen) and the
 * children of the shown category (each opens a screen of its own) as rows of chips.
 */
export function Subcategories({ subcategories = [], parent_subcategories = [], navigation, active = null, catalog = false }: SubcategoriesProps) {
  // Read before the early return, since a hook may not be skipped on some renders.
  const { width } = useWindowDimensions();
  const route: ListingRoute = catalog ? 'Catalog' : 'Categories';
  if (subcategories.length === 0 && parent_subcategories.length === 0) return null;
  // The side padding is taken off twice, once per edge: a 400 wide window with a padding of 10
  // leaves 380.
  const rowWidth = width - 2 * theme.paddingHorizontal;
  return (
    <View testID="subcategories">
      {parent_subcategories.length > 0 && (
        <View style={[styles.row, { width: rowWidth }]} testID="sibling-chips">
          {parent_subcategories.map((sibling, index) => {
            // Both sides are text here, so a category_id of 9064 matches an active "9064". The
            // null check keeps every chip plain when nothing is active.
            const isActive = active !== null && sameId(String(sibling.category_id), active);
            // The index makes the key unique even if an id occurs twice. The active chip gets no
            // handler, and the others navigate with the same sibling list, so the row stays while
            // the highlight moves. Child chips use push instead, which adds a screen and lets
            // going back return to this category.
            return (
              <Chip
                key={`${String(sibling.category_id)}:${index}`}
                title={nameOf(sibling)}
                background={isActive ? theme.colors.primary : theme.colors.selectHighlight}
                color={isActive ? theme.colors.primaryText : theme.colors.grayDark}
                onPress={isActive ? undefined : () => navigation.navigate(route, { category: sibling, parent_subcategories })}
                testID={`sibling-chip-${String(sibling.category_id)}`}
              />
            );
          })}
        </View>
      )}
      {subcategories.length > 0 && (
        <View style={[styles.row, { width: rowWidth }]} testID="child-chips">
          {subcategories.map((child, index) => (
            <Chip
              key={`${String(child.category_id)}:${index}`}
              title={nameOf(child)}
              background={theme.colors.inputBackground}
              color={theme.colors.grayDark}
              onPress={() => navigation.push(route, { category: child, parent_subcategories: subcategories })}
              testID={`child-chip-${String(child.category_id)}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

type ChipProps = { title: string; background: string; color: string; onPress?: () => void; testID: string };

/**
 * Leaving out onPress also disables the chip, which is how the active sibling ignores taps.
 */
function Chip({ title, background, color, onPress, testID }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.chip, { backgroundColor: background }]}
      testID={testID}
    >
      <CustomText style={[styles.chipText, { color }]}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 2, marginBottom: 10, alignSelf: 'center' },
  chip: { borderRadius: theme.borderR, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 15 },
});
