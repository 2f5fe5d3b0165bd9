import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { hoverMark } from '../../shell/wide/hoverable';

type TileProps = {
  onPress: () => void;
  /** What the tile opens, read out as the button's name (its picture carries no text of its own). */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A touchable tile that dims slightly while it is pressed. */
export function Tile({ onPress, label, style, testID, children }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={(state) => [style, state.pressed && PRESSED, hoverMark(state)]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const PRESSED: ViewStyle = { opacity: 0.9 };
