/*
 * Lets the customer go through a delivered order line by line and send one claim on whatever is
 * missing or unusable. The outer screen reads the order from the route and looks in the store for
 * a claim already sent on it: if there is one it shows when it went, otherwise it shows the
 * editor. The editor keeps the form in local state and derives the claim from it on every render,
 * so the button and the send work from the same result. A successful send stores the claim and
 * then leads back to the previous screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { HeaderBack } from '../../shell/components/HeaderBack';
import { StandardButton } from '../../shell/components/StandardButton';
import type { ProfileStackParamList } from '../../shell/navigation/types';
import { showToast } from '../../shell/toast/toast';
import { checkOf, claimLines, emptyForm, withCheck, type ClaimForm } from './claimForm';
import { send_claim } from './claimOperations';
import { selectSentClaim } from './claimsSlice';
import { claimSentText } from './claimTime';
import { ClaimLineRow } from './ClaimLineRow';
import { deliveredLines } from './deliveredLines';

/**
 * 'failed' stays, with its message, until the next send sets 'sending'; editing the form does not
 * clear it.
 */
type Sending = 'idle' | 'sending' | 'failed';

/**
 * Anything but text or a number becomes '', so an odd id never shows up as "undefined" in the
 * title.
 */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The check of a delivered order line by line, and the claim on what did not come whole. */
export function DeliveryCheckScreen() {
  const navigation = useNavigation();
  // Route params may be absent; the order is then undefined, its id is '' and its lines are an
  // empty list.
  const { order } = useRoute<RouteProp<ProfileStackParamList, 'DeliveryCheck'>>().params ?? {};
  const orderId = idOf(order?.order_id);
  // deliveredLines builds a new array on each call; the memo keeps the same one until the order
  // itself changes.
  const lines = useMemo(() => deliveredLines(order), [order]);
  // selectSentClaim makes a new selector on each call, so it is kept per order id. It finds only a
  // claim of the account whose cart is loaded. Once send_claim stores one, this turns from null to
  // the claim and the editor gives way to the sent text.
  const sent = useAppSelector(useMemo(() => selectSentClaim(orderId), [orderId]));
  // Does nothing when there is no screen to return to. It serves both the header arrow and a
  // finished send.
  const back = () => navigation.canGoBack() && navigation.goBack();
  return (
    <View style={styles.screen} testID="screen-DeliveryCheck">
      <HeaderBack title={'Проверка поставки №' + orderId} action={back} />
      {sent ? (
        <CustomText style={styles.sent} testID="claim-sent">
          {claimSentText(sent)}
        </CustomText>
      ) : (
        <ClaimEditor orderId={orderId} lines={lines} onSent={back} />
      )}
    </View>
  );
}

/**
 * Holds everything typed so far, so the entries last only as long as this component stays mounted.
 */
function ClaimEditor({ orderId, lines, onSent }: { orderId: string; lines: ReturnType<typeof deliveredLines>; onSent: () => void }) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<ClaimForm>(emptyForm);
  const [sending, setSending] = useState<Sending>('idle');
  // Null means that nothing can be sent; an empty array is a valid claim made of a comment alone.
  // Test for null here, not for length.
  const claimed = claimLines(lines, form);

  const send = async () => {
    // Repeats the button's disabled conditions and narrows the type for the call below. Two taps
    // handled before a new render both see the old state; send_claim's own set of keys stops the
    // second.
    if (claimed === null || sending === 'sending') return;
    setSending('sending');
    // Sends the lines and comment of the render in which the button was pressed; text changed
    // while the post is on its way is not part of it.
    const outcome = await dispatch(send_claim(orderId, claimed, form.comment));
    if (outcome.sent) {
      showToast({ type: 'success', title: 'Претензия отправлена', body: '', duration: 2000 });
      onSent();
    } else if (outcome.failure !== 'busy') setSending('failed');
  };

  // With "handled", a tap on a control inside works at once while the keyboard is open, instead of
  // only closing it. The rows and the comment field change the form through an updater, so each
  // change builds on the latest form and not on that of an older render.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {lines.length === 0 && <CustomText style={styles.note}>В заказе нет товаров для проверки</CustomText>}
      {lines.map((line, index) => (
        <ClaimLineRow
          key={line.key}
          line={line}
          check={checkOf(form, line)}
          onChange={(change) => setForm((before) => withCheck(before, line, change))}
          testID={`claim-line-${index}`}
        />
      ))}
      <CustomText style={styles.label}>Комментарий</CustomText>
      <TextInput
        value={form.comment}
        onChangeText={(comment) => setForm((before) => ({ ...before, comment }))}
        multiline
        style={styles.comment}
        testID="claim-comment"
      />
      {sending === 'failed' && (
        <CustomText style={styles.failed} testID="claim-failed">
          Не удалось отправить претензию. Всё введённое сохранено: попробуйте ещё раз.
        </CustomText>
      )}
      <StandardButton
        title={sending === 'sending' ? 'Отправляем…' : 'Отправить претензию'}
        action={() => void send()}
        disabled={claimed === null || sending === 'sending'}
        background={claimed === null ? theme.colors.gray4 : theme.colors.primary}
        testID="claim-send"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddingHorizontal * 2, paddingBottom: 24, gap: 6 },
  sent: { margin: 20, fontSize: theme.fonSize.md, color: theme.colors.green, textAlign: 'center' },
  note: { fontSize: theme.fonSize.sm, color: theme.colors.gray },
  label: { marginTop: 10, fontSize: theme.fonSize.sm, color: theme.colors.black },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
    padding: 8,
    fontSize: theme.fonSize.sm,
    color: theme.colors.input,
    textAlignVertical: 'top',
  },
  failed: { fontSize: theme.fonSize.sm, color: theme.colors.red },
});
