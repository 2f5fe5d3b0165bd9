import React from 'react';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

export function CategoriesScreen() {
  return <PlaceholderScreen />;
}
