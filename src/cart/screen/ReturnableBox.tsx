/*
 * Offers the return of containers next to the cart's lines, with one button to the containers
 * category and one to the `MyContainers` screen. It reads no cart state; `CartScreen` shows it by
 * a config flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { StandardButton } from '../../shell/components/StandardButton';
import { navigate } from '../../shell/navigation/navigationRef';

/** The returnable-containers category, as the button opens it. */
export const CONTAINERS = { category: 'Тара', category_id: '9064' } as const;

/** The offer to give back returnable containers. */
export function ReturnableBox() {
  // Spreading `CONTAINERS` hands the screen a fresh object on each press, so the shared constant
  // is not what travels in the parameters.
  return (
    <View style={styles.box} testID="returnable-box">
      <CustomText style={styles.text}>У вас скопилось много возвратной тары!</CustomText>
      <View style={styles.buttons}>
        <StandardButton
          title="Вернуть"
          width="100%"
          action={() => navigate('Categories', { category: { ...CONTAINERS } })}
          testID="returnable-open"
        />
        <StandardButton title="Моя тара" width="100%" action={() => navigate('MyContainers')} testID="returnable-mine" />
      </View>
    </View>
  );
}

/**
 * The text takes 50% of the row and the button column 40%, so `space-between` leaves the remaining
 * 10% as the gap; the buttons' own 100% is measured against their column.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.highlight,
    borderWidth: 1,
    borderColor: theme.colors.highlightBorder,
    borderRadius: theme.borderR,
    padding: 8,
    marginVertical: 8,
  },
  text: { width: '50%', fontSize: theme.fonSize.sm, color: theme.colors.black },
  buttons: { width: '40%' },
});
