/*
 * Draws a row of two halves and marks the one whose view it is given. It keeps no state of its
 * own: a press reports the view through onChoose, and the mark moves when the caller passes the
 * new view back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import type { MyGoodsView } from '../../reorder/reorderSlice';
import { CustomText } from '../../shell/components/CustomText';

/**
 * The order here is the order on screen, left to right. The view also serves as the React key and
 * the end of the test id, as in "my-goods-guide", so it must stay unique.
 */
const CHOICES: { view: MyGoodsView; title: string }[] = [
  { view: 'wishlist', title: 'Избранное' },
  { view: 'guide', title: 'Заказываю часто' },
];

/** The two-way switch atop "Мои товары". */
export function MyGoodsSwitch({ view, onChoose }: { view: MyGoodsView; onChoose: (view: MyGoodsView) => void }) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="my-goods-switch">
      {CHOICES.map((choice) => {
        // The chosen half stays pressable, so onChoose may be called with the view already shown.
        const chosen = choice.view === view;
        return (
          <Pressable
            key={choice.view}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(choice.view)}
            style={[styles.half, chosen && styles.chosen]}
            testID={`my-goods-${choice.view}`}
          >
            <CustomText style={[styles.title, chosen && styles.chosenTitle]}>{choice.title}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the fill of the chosen half to the row's rounded corners; without it,
 * square corners would cover the border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: theme.paddingHorizontal,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
    overflow: 'hidden',
  },
  half: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  chosen: { backgroundColor: theme.colors.primary },
  title: { fontSize: theme.fonSize.sm, fontWeight: '600', color: theme.colors.primary },
  chosenTitle: { color: theme.colors.primaryText },
});
