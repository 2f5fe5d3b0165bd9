/*
 * Draws a strip saying until when orders for the next delivery day are taken, with a button to the
 * order guide and a cross. A clock value renewed at an interval feeds useReminderPlan, and
 * stripShown decides from the plan, the time and the closed day whether anything is drawn. The
 * cross stores the plan's day in the reminder slice, from where it comes back as closedDay and
 * hides the strip.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { openOrderGuide } from './openOrderGuide';
import { reminderText, stripShown } from './reminderPlan';
import { closeOrderStrip } from './reminderSlice';
import { useNow } from './useNow';
import { useReminderPlan } from './useReminderPlan';

/** How often the strip looks at the clock: it appears and goes within a minute of its window. */
export const STRIP_CLOCK_MS = 30_000;

/** In the header bar, in the hours before orders for the next delivery day close: when, and "Собрать заказ". */
export function OrderDayStrip() {
  const dispatch = useAppDispatch();
  const now = useNow(STRIP_CLOCK_MS);
  const { account, plan, closedDay } = useReminderPlan(now);
  // The same instant serves the plan and the window check, so the two cannot disagree about the
  // time. A null plan has no day or deadline to show and must be ruled out first.
  if (plan === null || !stripShown(plan, new Date(now), closedDay)) return null;
  // Closing records the account and the delivery day, so the strip can appear again for a later
  // day or another account.
  return (
    <View style={styles.strip} testID="order-day-strip">
      <CustomText style={styles.text} numberOfLines={2} testID="order-day-strip-text">
        {reminderText(plan)}
      </CustomText>
      <Pressable accessibilityRole="button" onPress={openOrderGuide} style={styles.gather} testID="order-day-strip-gather">
        <CustomText style={styles.gatherText}>Собрать заказ</CustomText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={() => dispatch(closeOrderStrip({ account, day: plan.dayKey }))}
        style={styles.close}
        testID="order-day-strip-close"
      >
        <CustomText style={styles.closeText}>×</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width that the button and the cross leave over, and is cut after two lines to
 * keep the header low.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: theme.borderR,
    backgroundColor: theme.colors.highlight,
    borderWidth: 1,
    borderColor: theme.colors.highlightBorder,
  },
  text: { flex: 1, fontSize: theme.fonSize.xs, color: theme.colors.primary },
  gather: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: theme.borderR, backgroundColor: theme.colors.primary },
  gatherText: { fontSize: theme.fonSize.xs, color: theme.colors.primaryText, fontWeight: '600' },
  close: { paddingHorizontal: 4 },
  closeText: { fontSize: theme.fonSize.md, color: theme.colors.primary },
});
