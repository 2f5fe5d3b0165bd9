/*
 * Joins the store's cart, the customer's choices and the placing of the order in one screen. The
 * cart supplies the shipping and payment methods, from which `useCheckoutMethods` derives the
 * calendar and the day; the remaining choices are local state. A tap on the submit button hands
 * `prepare` to `placing.place`, and `prepare` either reports errors and returns null or returns
 * the body to send. The choices live in this component, above both layouts, so they outlast a
 * switch between narrow and wide.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { config } from '../../core/config';
import { isRecord } from '../../core/loose';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { HeaderBack } from '../../shell/components/HeaderBack';
import { CheckboxInput } from './CheckboxInput';
import { CheckoutCalendar } from './CheckoutCalendar';
import { CheckoutTotals } from './CheckoutTotals';
import { chosenPayment, chosenShipping, isReady, needsDate } from './checkoutMethods';
import * as cartFields from './checkoutSelectors';
import { DeliveryDateField } from './DeliveryDateField';
import { deliveryDateText } from './deliveryDate';
import { displayText, priceText } from './displayText';
import { buildOrderBody } from './orderBody';
import { isWebPayment } from './paymentKinds';
import { SPLIT_TITLE, splitGroupName } from './splitInvoice';
import { useCheckoutMethods } from './useCheckoutMethods';
import { UnpaidOrderPanel } from './UnpaidOrderPanel';
import { useOrderPlacing, type PlacingRequest } from './useOrderPlacing';
import { selectLatestUnpaidOrder } from '../unpaidOrdersSlice';
import { errorMessages, toastErrors, validateCheckout, type CheckoutErrors } from './validation';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { stickyTop } from '../../shell/wide/sticky';

/** The order summary's width beside the form in a wide window. */
const SUMMARY_WIDTH = 380;

/**
 * Serves as both the visible heading and the accessibility label of the input, so the two cannot
 * drift apart.
 */
const COMMENT_CAPTION = 'Комментарий';

/** The order as the store holds it now. */
function useOrderCart() {
  // Each field has its own selector, so the screen follows these parts of the cart. The object
  // around them is new on every draw and should not be used as a hook dependency.
  return {
    products: useAppSelector(cartFields.selectOrderProducts),
    user_data: useAppSelector(cartFields.selectUserData),
    points_to_use: useAppSelector(cartFields.selectPointsToUse),
    ask_to_split_order: useAppSelector(cartFields.selectAskToSplit),
    product_groups: useAppSelector(cartFields.selectProductGroups),
  };
}

/**
 * The checkout: the delivery address and date, printed documents, a separate invoice and a
 * comment; it places the order with the first shipping and payment method the cart offers. In a
 * wide window the order summary stands right of the form.
 */
export function MakeOrderScreen() {
  const navigation = useNavigation();
  const cart = useOrderCart();
  const payments = useAppSelector(cartFields.selectPayments);
  const total = priceText(useAppSelector(cartFields.selectTotalFormatted));
  const storage = displayText(useAppSelector(cartFields.selectStorageName));
  // Has to come before `useCheckoutMethods`, which takes its `busy` and `isBusy`.
  const placing = useOrderPlacing();
  const unpaidOrder = useAppSelector(selectLatestUnpaidOrder);
  const { methods, calendar, day, chooseDay } = useCheckoutMethods(cart.product_groups, payments, placing.busy, placing.isBusy);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Starts ticked and goes into the order's choices even where `config.print` hides the box, so
  // without the box the value stays true.
  const [printedDocuments, setPrintedDocuments] = useState(true);
  const [separateInvoice, setSeparateInvoice] = useState(false);
  const [notes, setNotes] = useState('');
  const [errors, setErrors] = useState<CheckoutErrors>({});
  const shipping = chosenShipping(methods);
  const dateText = deliveryDateText(day);
  const splitGroup = splitGroupName(cart.ask_to_split_order);
  const firstShipping = methods.shippings[0];
  const { wide } = useWideLayout();

  // Runs when the order is about to be placed, not while drawing. Null means there is nothing to
  // send.
  const prepare = (): PlacingRequest | null => {
    // Clears the marks of the previous attempt first, so a date chosen since then no longer shows
    // red.
    setErrors({});
    const found = validateCheckout(shipping, dateText);
    if (errorMessages(found).length > 0) {
      setErrors(found);
      toastErrors(found);
      return null;
    }
    const choices = { dateText, shippingId: methods.shippingId, paymentId: methods.paymentId, printedDocuments, separateInvoice, notes };
    // The payment kind travels with the body, because it decides whether a payment page follows
    // the order.
    return { body: buildOrderBody(cart, choices), paidInWebPage: isWebPayment(chosenPayment(methods)) };
  };

  // Choosing a day also folds the calendar away, as a tap on a day is the whole choice.
  const choose = (dayKey: string) => {
    chooseDay(dayKey);
    setCalendarOpen(false);
  };

  // Built once and placed in either layout below, so the narrow and wide windows cannot differ in
  // their fields.
  const form = (
    <>
        <CustomText style={styles.heading}>Адрес доставки</CustomText>
        <CustomText style={styles.address} testID="checkout-address">
          {displayText(isRecord(cart.user_data) ? cart.user_data.s_address : undefined)}
        </CustomText>
        <CustomText style={styles.heading}>Доставить</CustomText>
        {needsDate(firstShipping) && (
          <DeliveryDateField dateText={dateText} invalid={errors.calendar !== undefined} onPress={() => setCalendarOpen(true)} />
        )}
        {calendarOpen && calendar !== null && <CheckoutCalendar calendar={calendar} day={day} onChoose={choose} onClose={() => setCalendarOpen(false)} />}
        {config.print && (
          <CheckboxInput
            title="Предоставить печатные документы"
            checked={printedDocuments}
            onChange={() => setPrintedDocuments((ticked) => !ticked)}
            testID="checkout-printed-documents"
          />
        )}
        {splitGroup !== null && (
          <CheckboxInput
            title={SPLIT_TITLE + splitGroup}
            checked={separateInvoice}
            onChange={() => setSeparateInvoice((ticked) => !ticked)}
            testID="checkout-separate-invoice"
          />
        )}
        <CustomText style={styles.heading}>{COMMENT_CAPTION}</CustomText>
        <TextInput
          accessibilityLabel={COMMENT_CAPTION}
          value={notes}
          onChangeText={setNotes}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={styles.comment}
          testID="checkout-comment"
        />
    </>
  );
  // The unpaid order does not depend on `isReady`: it can still be paid when the present cart
  // offers no methods and the submit button is absent.
  const summary = (
    <>
        {unpaidOrder !== null && (
          <UnpaidOrderPanel orderId={unpaidOrder} paying={placing.paying} onPay={() => placing.payUnpaid(unpaidOrder)} />
        )}
        {isReady(methods) && (
          <CheckoutTotals storage={storage} total={total} busy={placing.busy} onPlace={() => void placing.place(prepare)} />
        )}
    </>
  );

  // With `handled`, a tap on a button while the keyboard is up presses the button instead of only
  // closing the keyboard.
  return (
    <View style={styles.screen} testID="screen-MakeOrder">
      <HeaderBack action={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {wide ? (
          <View style={styles.sides}>
            <View style={styles.form} testID="checkout-form">
              {form}
            </View>
            <View style={[styles.summary, stickyTop]} testID="checkout-summary">
              {summary}
            </View>
          </View>
        ) : (
          <>
            {form}
            {summary}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `minWidth: 0` lets the form shrink beside the fixed 380 of the summary. The comment box is at
 * least 5 * 22 = 110 high, in step with its five lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  column: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 20 },
  sides: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  form: { flex: 1, minWidth: 0 },
  summary: { width: SUMMARY_WIDTH, paddingTop: 10 },
  heading: { fontSize: theme.fonSize.xl, fontWeight: '600', color: theme.colors.titles, marginTop: 10, marginBottom: 5 },
  address: { fontSize: theme.fonSize.md, color: theme.colors.grayDark },
  comment: {
    minHeight: 5 * 22,
    padding: 8,
    fontSize: theme.fonSize.smd,
    color: theme.colors.input,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
  },
});
