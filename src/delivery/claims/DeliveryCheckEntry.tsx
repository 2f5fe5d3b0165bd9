import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { OrderRecordParam } from '../../shell/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { StandardButton } from '../../shell/components/StandardButton';
import { navigate } from '../../shell/navigation/navigationRef';
import { selectSentClaim } from './claimsSlice';
import { claimSentText } from './claimTime';
import { isDelivered } from './deliveredLines';

const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * In the details of a delivered order: "Проверить поставку", which opens the check of its lines;
 * once a claim on it was sent, when that was instead.
 */
export function DeliveryCheckEntry({ order }: { order: OrderRecordParam }) {
  const orderId = idOf(order.order_id);
  const sent = useAppSelector(useMemo(() => selectSentClaim(orderId), [orderId]));
  if (sent) {
    return (
      <CustomText style={styles.sent} testID="order-claim-sent">
        {claimSentText(sent)}
      </CustomText>
    );
  }
  if (!isDelivered(order.status) || orderId === '') return null;
  return <StandardButton preset="outlined" title="Проверить поставку" action={() => navigate('DeliveryCheck', { order })} testID="order-delivery-check" />;
}

/** In the order list: a mark on an order whose claim was sent. */
export function ClaimMark({ order }: { order: OrderRecordParam }) {
  const sent = useAppSelector(useMemo(() => selectSentClaim(idOf(order.order_id)), [order.order_id]));
  if (!sent) return null;
  return (
    <CustomText style={styles.mark} testID={`order-claim-mark-${idOf(order.order_id)}`}>
      Претензия
    </CustomText>
  );
}

const styles = StyleSheet.create({
  sent: { fontSize: theme.fonSize.sm, color: theme.colors.green, fontWeight: '600' },
  mark: {
    fontSize: theme.fonSize.xs,
    color: theme.colors.red,
    borderWidth: 1,
    borderColor: theme.colors.red,
    borderRadius: theme.borderR,
    paddingHorizontal: 4,
  },
});
