import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { Ionicons } from '../icons';
import { CustomText } from './CustomText';

/**
 * The looks of the app's title row: `standard`, a white row of its own under the header bar
 * (category listings, promotions); `search`, the larger title inside the search bar, which
 * frames it.
 */
export type TitleBarPreset = 'standard' | 'search';

/**
 * Where the title sits: `centred` or `left` in most of the row, keeping an action's room on the
 * right when there is none, so that it stays where it would be; `whole`, centred across the row.
 */
export type TitlePlace = 'centred' | 'left' | 'whole';

export type TitleBarProps = {
  title: string;
  preset?: TitleBarPreset;
  /** The back arrow's press; without it there is no arrow. */
  goBack?: () => void;
  /** A button at the right end, such as the filters. */
  action?: ReactNode;
  place?: TitlePlace;
  testID?: string;
  /** Names the arrow `<partsTestID>-back` and the title `<partsTestID>-title`. */
  partsTestID: string;
};

const PRESETS = {
  standard: { row: 'standardRow', title: 'standardTitle' },
  search: { row: 'searchRow', title: 'searchTitle' },
} as const;

/** A title on one line, with the way back on its left and, where there is one, an action on its right. */
export function TitleBar({ title, preset = 'standard', goBack, action, place = 'centred', testID, partsTestID }: TitleBarProps) {
  const look = PRESETS[preset];
  return (
    <View style={styles[look.row]} testID={testID}>
      {goBack && (
        <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={() => goBack()} testID={`${partsTestID}-back`}>
          <Ionicons name="arrow-back" size={theme.fonSize.h1} color={theme.colors.primary} />
        </Pressable>
      )}
      <CustomText numberOfLines={1} style={[styles[look.title], placeStyle(place, hasAction(action))]} testID={`${partsTestID}-title`}>
        {title}
      </CustomText>
      {action}
    </View>
  );
}

const hasAction = (action: ReactNode) => action !== undefined && action !== null && action !== false;

function placeStyle(place: TitlePlace, withAction: boolean) {
  if (place === 'whole') return styles.whole;
  return [styles.most, place === 'left' ? styles.left : styles.centred, !withAction && styles.actionRoom];
}

const row = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as const;

const styles = StyleSheet.create({
  standardRow: {
    ...row,
    paddingHorizontal: theme.paddingHorizontal,
    paddingVertical: 6,
    backgroundColor: theme.colors.background,
  },
  searchRow: { ...row, marginBottom: 8 },
  standardTitle: { fontSize: theme.fonSize.md, fontWeight: '600', color: theme.colors.black },
  searchTitle: { fontSize: theme.fonSize.lg, color: theme.colors.input, fontWeight: '600', textAlign: 'center' },
  most: { width: '78%' },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  actionRoom: { marginRight: 25 },
  whole: { width: '100%' },
});
