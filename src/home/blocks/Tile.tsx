import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type TileProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/** A touchable tile that dims slightly while it is pressed. */
export function Tile({ onPress, style, testID, children }: TileProps) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [style, pressed && PRESSED]} testID={testID}>
      {children}
    </Pressable>
  );
}

const PRESSED: ViewStyle = { opacity: 0.9 };
