/*
 * Shows the selected warehouse from the auth state as a pressable line that dispatches
 * unselect_warehouse. Nothing is kept here: the row disappears once the store holds no selected
 * warehouse.
 */
import { Ionicons } from '../shell/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { unselect_warehouse } from './session';

/** The warehouse in use, offered for a change when it was chosen from several. */
export function WarehouseRow() {
  const dispatch = useAppDispatch();
  // Three narrow selectors rather than the whole auth record, so a change of another field, such
  // as uuid, does not render the row again.
  const warehouse = useAppSelector((state) => state.auth.selected_warehouse);
  const more = useAppSelector((state) => state.auth.warehouses_more);
  const logged = useAppSelector((state) => state.auth.logged);
  // Stands after the hooks because React needs the same hooks to run in the same order on each
  // render.
  if (!logged || !warehouse || !more) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => dispatch(unselect_warehouse())} style={styles.row} testID="warehouse-row">
      <CustomText style={styles.text}>{'Поставщик: ' + String(warehouse.storage ?? '')}</CustomText>
      <Ionicons name="caret-down" size={theme.fonSize.smd} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: theme.fonSize.smd, color: theme.colors.primary, marginRight: 6, flexShrink: 1 },
});
