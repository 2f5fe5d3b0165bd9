import React from 'react';
import { GuestPanel } from '../../shell/components/GuestPanel';

/** A visitor's cart: the profile bar and the login prompt. */
export function GuestCart() {
  return <GuestPanel testID="cart-guest" />;
}
