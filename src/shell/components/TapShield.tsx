import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

const swallow = () => undefined;

export type TapShieldProps = {
  style?: StyleProp<ViewStyle>;
  /** A grouping role for the controls inside (a tab list); the shield itself is never a control. */
  role?: 'tablist' | 'radiogroup';
  testID?: string;
  children?: ReactNode;
};

/**
 * A view that takes every tap landing on it, or on a child that takes none itself, and does
 * nothing with it: parts of a control laid over a pressable card must not open the card.
 * It stays out of the accessibility tree, so the controls inside keep their own roles, and out of
 * the keyboard's way (react-native-web makes every pressable a tab stop unless told otherwise).
 */
export function TapShield({ style, role, testID, children }: TapShieldProps) {
  return (
    <Pressable onPress={swallow} accessible={false} focusable={false} tabIndex={-1} role={role} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
