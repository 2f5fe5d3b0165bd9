/*
 * Lets the customer whose cart is loaded switch the order reminder on or off and choose the hour
 * at which orders close. The setting is read from the store by account. A tap on the row or on a
 * chip dispatches a complete new setting, and the changed store comes back through the selectors
 * and the plan hook into the preview line. While the account is empty, a note stands in place of
 * the controls, so no setting is written under an empty key.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { HeaderBack } from '../../shell/components/HeaderBack';
import { ChoiceChips } from '../components/ChoiceChips';
import { TickRow } from '../components/TickRow';
import { reminderText } from './reminderPlan';
import { selectAccount, setOrderReminder, settingOf } from './reminderSlice';
import { useNow } from './useNow';
import { useReminderPlan } from './useReminderPlan';

/**
 * The preview is worked out again every minute, so it passes to the following delivery day soon
 * after a close, without a tap.
 */
const PLANNER_NOW_MS = 60_000;

/** The hours a customer may name as the close of orders. */
export const REMINDER_HOURS = Array.from({ length: 18 }, (_, i) => i + 6);
const hourText = (hour: number) => String(hour).padStart(2, '0') + ':00';
/**
 * Shares its order with REMINDER_HOURS, because a chosen chip is turned back into an hour by
 * position: '06:00' is at 0 and gives 6, '23:00' is at 17 and gives 23.
 */
const HOUR_TEXTS = REMINDER_HOURS.map(hourText);

/** "Напоминание о заказе": off, or on at the hour the account's orders for the next delivery day close. */
export function OrderReminderScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccount);
  // Selected apart from the hour because settingOf builds a new object for a saved setting;
  // selecting that object would redraw the screen after unrelated store changes.
  const on = useAppSelector((state) => settingOf(state.orderReminder, account).on);
  const hour = useAppSelector((state) => settingOf(state.orderReminder, account).hour);
  const { plan } = useReminderPlan(useNow(PLANNER_NOW_MS));
  // The reducer replaces the account's whole setting, so the field that was not touched must be
  // passed along: the toggle hands back the current hour.
  const set = (setting: { on: boolean; hour: number }) => dispatch(setOrderReminder({ account, setting }));
  return (
    <View style={styles.screen} testID="screen-OrderReminder">
      <HeaderBack title="Напоминание о заказе" action={() => navigation.canGoBack() && navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {account === '' ? (
          <CustomText style={styles.note}>Напоминание настраивается для клиента, когда загружена его корзина.</CustomText>
        ) : (
          <>
            <TickRow title="Напоминать, пока принимаются заказы на ближайшую доставку" ticked={on} onToggle={() => set({ on: !on, hour })} testID="reminder-on" />
            {on && (
              <>
                <CustomText style={styles.label}>Заказы на следующий день доставки принимаются до:</CustomText>
                <ChoiceChips
                  choices={HOUR_TEXTS}
                  chosen={hourText(hour)}
                  onChoose={(text) => set({ on, hour: REMINDER_HOURS[HOUR_TEXTS.indexOf(text)] })}
                  testID="reminder-hour"
                />
                <CustomText style={styles.note} testID="reminder-next">
                  {plan ? reminderText(plan) : 'Ближайший день доставки пока не известен'}
                </CustomText>
              </>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: theme.paddingHorizontal * 2, paddingBottom: 24, gap: 10 },
  label: { fontSize: theme.fonSize.sm, color: theme.colors.black },
  note: { fontSize: theme.fonSize.sm, color: theme.colors.gray },
});
