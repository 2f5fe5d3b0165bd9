/*
 * Shows a modal sheet in which a signed-in user sets the quantity of one product by buttons or by
 * typing, then replaces the cart line with it. The modals slice decides whether the sheet is
 * mounted and for which product. The quantity being edited is a local draft, read from the store
 * once at opening, and the buttons and the field both change it through one setter. Nothing
 * reaches the cart until the add button dispatches the draft; closing the sheet discards it.
 */
import { Ionicons } from '../shell/icons';
import React, { useState } from 'react';
import { useWideLayout } from '../shell/wide/useWideLayout';
import { overlayWindow } from '../shell/wide/overlayWindow';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { StatusText } from '../shell/components/StatusText';
import { theme } from '../core/theme';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { RootState } from '../core/store/storeTypes';
import { CustomText } from '../shell/components/CustomText';
import { StandardButton } from '../shell/components/StandardButton';
import { stepped } from './addButtonModel';
import { ManualQuantityButtons } from './ManualQuantityButtons';
import { selectSheetOpening } from './lineSelectors';
import { isSheetProduct, roubles, sheetPackSize, sheetStep, stepHint, typedQuantity } from './manualInputModel';
import { put_manual_quantity } from './manualInputOperations';
import { hide_manual } from './modalsOperations';
import type { ManualItem } from './modalsSlice';

/** The manual quantity sheet, placed once at the root; it shows itself from the modals slice. */
const MANUAL_CAPTION = 'Внести вручную';

/**
 * Mounts `Sheet` only for a visible, signed-in state with a usable product. Hiding the sheet
 * unmounts it, so its draft is lost and the next opening reads the quantity afresh.
 */
export function ManualInputModal() {
  const { manualVisible, manualItem } = useAppSelector((state) => state.modals);
  const logged = useAppSelector((state) => state.auth.logged);
  if (!manualVisible || !logged || !isSheetProduct(manualItem)) return null;
  return <Sheet item={manualItem} />;
}

function Sheet({ item }: { item: ManualItem }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The initialiser runs once per mount and reads the store without subscribing, so later cart
  // changes do not overwrite what the user is editing. The item is kept beside the quantity to
  // notice when the sheet is given another product.
  const [opened, setOpened] = useState<{ item: ManualItem; quantity: number; typed: string | null }>(() => ({
    item,
    quantity: selectSheetOpening(store.getState(), item),
    typed: null,
  }));
  const [submitting, setSubmitting] = useState(false);
  const { wide } = useWideLayout();

  // `state` is what this render uses; it differs from `opened` only in the pass where the product
  // has just changed.
  let state = opened;
  if (opened.item !== item) {
    // Another product asked for the sheet: start again from its quantity in the cart.
    state = { item, quantity: selectSheetOpening(store.getState(), item), typed: null };
    // Setting state during render makes React render again at once. The stored item then equals
    // the prop, so the condition is false and there is no loop.
    setOpened(state);
  }
  const { quantity } = state;
  const step = sheetStep(item);
  const packSize = sheetPackSize(item);
  // For example, 125.5 with a pack of 12 gives '1 506.00₽'. Null, from a missing pack size or an
  // unusable price, hides the pack price line.
  const packPrice = packSize === null ? null : roubles(item.price, packSize);
  // `typed` keeps the field's text exactly as entered, even when it counts as 0. The buttons leave
  // it null, so the field shows the number instead: typing 7 and pressing "+" with a step of 6
  // shows 13.
  const setQuantity = (next: number, typed: string | null = null) => setOpened({ item, quantity: next, typed });
  const close = () => dispatch(hide_manual());
  const name = typeof item.product === 'string' ? item.product : '';

  // Focusing the field only clears it: the cart line stays until "Добавить в корзину" replaces it.
  const startTyping = () => setQuantity(0, '');

  const addToCart = async () => {
    if (submitting) return;
    setSubmitting(true);
    // Sends the item and quantity of the render in which the button was pressed. The sheet is not
    // hidden here: `put_manual_quantity` does that as part of its work.
    await dispatch(put_manual_quantity(item, quantity));
    setSubmitting(false);
  };

  // "–" acts only if the result is at least 0: with a step of 6, 6 goes to 0 and 5 stays. Typed
  // quantities are not forced to a multiple of the step; the hint merely points it out. The
  // backdrop comes before the sheet, so the sheet lies on top and takes its own presses.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} aria-label={name}>
      <View style={[styles.fill, wide && styles.centred]}>
        <Pressable style={styles.backdrop} onPress={close} testID="manual-backdrop" accessibilityLabel="Закрыть" />
        <View style={[styles.sheet, wide && overlayWindow]} testID="manual-sheet">
          <View style={styles.topRow}>
            <StatusText item={item} place="manual" />
            <Pressable onPress={close} testID="manual-close" accessibilityRole="button" accessibilityLabel="Закрыть">
              <Ionicons name="close-outline" size={theme.fonSize.g4} color={theme.colors.primary} />
            </Pressable>
          </View>
          <CustomText numberOfLines={3} style={styles.name}>{name}</CustomText>
          <CustomText style={styles.price}>{'Цена за 1 штуку: ' + (item.price_formatted?.price ?? '')}</CustomText>
          {packPrice !== null && <CustomText style={styles.packPrice}>{'Цена за упаковку: ' + packPrice}</CustomText>}
          <View style={styles.row}>
            <CustomText style={styles.total} testID="manual-total">{roubles(item.price, quantity) ?? ''}</CustomText>
            <ManualQuantityButtons
              quantity={quantity}
              packSize={packSize}
              onMinus={() => quantity - step >= 0 && setQuantity(stepped(quantity, -step))}
              onPlus={() => setQuantity(stepped(quantity, step))}
            />
          </View>
          <View style={styles.row}>
            <CustomText style={styles.label}>{MANUAL_CAPTION}</CustomText>
            <TextInput
              testID="manual-field"
              accessibilityLabel={MANUAL_CAPTION}
              style={styles.field}
              keyboardType="numeric"
              textAlign="right"
              placeholder="0 шт"
              placeholderTextColor={theme.colors.placeholderColor}
              value={state.typed ?? (quantity ? String(quantity) : '')}
              onFocus={startTyping}
              onChangeText={(text) => setQuantity(typedQuantity(text), text)}
            />
          </View>
          <CustomText style={styles.hint}>Введите количество</CustomText>
          {stepHint(quantity, step) && (
            <CustomText style={[styles.hint, styles.stepHint]} testID="manual-step-hint">
              {stepHint(quantity, step)}
            </CustomText>
          )}
          <StandardButton title="Добавить в корзину" action={() => void addToCart()} disabled={submitting} testID="manual-add" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `centred` and `overlayWindow` are applied after the base styles on wide layouts, so their values
 * win over the bottom-aligned defaults.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000050' },
  sheet: {
    width: '100%',
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  topRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: theme.fonSize.lg, fontWeight: '500', width: '100%' },
  price: { fontSize: theme.fonSize.md, width: '100%', marginTop: 8 },
  packPrice: { fontSize: theme.fonSize.smd, color: theme.colors.gray, width: '100%' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  total: { fontSize: theme.fonSize.lg, fontWeight: '600' },
  label: { fontSize: theme.fonSize.md },
  field: {
    width: '40%',
    borderWidth: 1,
    borderColor: theme.colors.gray4,
    borderRadius: theme.borderR,
    padding: 6,
    color: theme.colors.input,
    fontSize: theme.fonSize.md,
  },
  hint: { fontSize: theme.fonSize.xs, color: theme.colors.gray, width: '100%', textAlign: 'right' },
  stepHint: { color: '#e8590c' },
});
