import React from 'react';
import { ClaimMark, DeliveryCheckEntry } from '../../delivery';
import { OrderDetailsScreen as OrderDetailsPage } from '../../orders/OrderDetailsScreen';
import { OrdersScreen as OrdersPage } from '../../orders/OrdersScreen';

/** The order history, each order marked when a claim on its delivery was sent. */
export function OrdersScreen() {
  return <OrdersPage OrderMark={ClaimMark} />;
}

/** An order in full, with the check of a delivered order's lines. */
export function OrderDetailsScreen() {
  return <OrderDetailsPage DeliveryCheck={DeliveryCheckEntry} />;
}
