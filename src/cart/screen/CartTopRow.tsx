/*
 * Draws the row of two links and a clear button that opens the filled cart's content. The links
 * navigate at once, while the clear button goes through a dialog: a press builds the question
 * around a callback, and the clearing operation is dispatched when the destructive answer runs it.
 * Drawing the row or opening the dialog leaves the cart as it is.
 */
import { Ionicons } from '../../shell/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { LinkPressable } from '../../shell/components/LinkPressable';
import { showDialog, type Dialog } from '../../shell/dialog/dialog';
import { navigate } from '../../shell/navigation/navigationRef';
import { cart_clear } from '../cartOperations';

/** The question before the whole cart goes: there is no undoing it. */
export function clearCartQuestion(clear: () => void): Dialog {
  // Works on the callback alone and touches no store, so the caller decides what a confirmation
  // does. "Отмена" carries no `onPress`, so choosing it never reaches `clear`.
  return {
    title: 'Очистить корзину?',
    text: '',
    buttons: [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Очистить', style: 'destructive', onPress: clear },
    ],
  };
}

/**
 * "Продолжить покупки" back to the shop's start screen, "Быстрый заказ", and "Очистить корзину",
 * which asks first and then empties the cart at once.
 */
export function CartTopRow() {
  const dispatch = useAppDispatch();
  // The dispatch has to stay inside the inner arrow: called directly, it would empty the cart
  // before the question is answered. `void` discards the dispatch result, so nothing here waits
  // for the clearing to finish.
  const askToClear = () => showDialog(clearCartQuestion(() => void dispatch(cart_clear())));
  return (
    <View style={styles.row}>
      <LinkPressable onPress={() => navigate('Главная')} testID="continue-shopping">
        <CustomText style={styles.link}>Продолжить покупки</CustomText>
      </LinkPressable>
      <LinkPressable onPress={() => navigate('QuickOrder')} testID="cart-quick-order">
        <CustomText style={styles.link}>Быстрый заказ</CustomText>
      </LinkPressable>
      <Pressable accessibilityRole="button" onPress={askToClear} style={styles.clear} testID="clear-cart">
        <Ionicons name="basket-outline" size={18} color={theme.colors.primary} />
        <CustomText style={styles.link}>Очистить корзину</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { fontSize: theme.fonSize.sm, color: theme.colors.primary },
});
