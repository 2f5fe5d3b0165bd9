/*
 * Lists the warehouses handed over in the route params and dispatches select_warehouse for the one
 * pressed. Two states are kept apart: pressedName moves the radio mark at once, while the auth
 * state decides when the screen closes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isRecord } from '../core/loose';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import type { RootStackParamList } from '../shell/navigation/types';
import { select_warehouse } from './session';
import type { Warehouse } from './types';
import { useClose } from '../shell/hooks/useClose';
import { useDeviceId } from './useDeviceId';
import { WarehouseCard } from './WarehouseCard';

/** The choice of the warehouse; the store holds it only once the server has confirmed it. */
export function WarehouseSelectScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WarehouseSelect'>>();
  // Params are not checked at run time, so anything but an array becomes an empty list and entries
  // failing isRecord are dropped before the cast.
  const warehouses: Warehouse[] = Array.isArray(params?.warehouses) ? params.warehouses.filter(isRecord) as Warehouse[] : [];
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const close = useClose();
  const insets = useSafeAreaInsets();
  // The mark follows the name: two warehouses of the same name are marked together.
  const [pressedName, setPressedName] = useState<string | null>(null);
  useDeviceId();

  // Closing waits for the store, not for the press, so a choice that is not stored leaves the
  // screen open for another try. It also closes at once when a warehouse is already selected on
  // opening.
  useEffect(() => {
    if (auth.logged && auth.selected_warehouse) close();
  }, [auth, close]);

  const choose = (warehouse: Warehouse) => {
    // Uses the same conversion as the marked comparison below, so both sides agree when storage is
    // missing. Null means nothing was pressed yet, and no card is marked then.
    setPressedName(String(warehouse.storage ?? ''));
    // The promise is dropped on purpose; the result reaches this screen through the auth state.
    void dispatch(select_warehouse(warehouse));
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]} testID="screen-WarehouseSelect">
      <CustomText style={styles.heading}>Выберите поставщика</CustomText>
      <ScrollView contentContainerStyle={styles.cards}>
        {warehouses.map((warehouse, index) => (
          <WarehouseCard
            key={`${String(warehouse.storage_id)}-${index}`}
            warehouse={warehouse}
            marked={pressedName !== null && String(warehouse.storage ?? '') === pressedName}
            onPress={() => choose(warehouse)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  heading: { fontSize: theme.fonSize.xl, color: theme.colors.primaryText, textAlign: 'center', marginBottom: 16 },
  cards: { flexGrow: 1, justifyContent: 'center', paddingBottom: 16 },
});
