import React from 'react';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export function CartScreen() {
  return <PlaceholderScreen />;
}
