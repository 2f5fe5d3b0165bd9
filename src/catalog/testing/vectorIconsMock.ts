import React from 'react';
import { View } from 'react-native';

type IconProps = { name: string; size?: number; color?: string };

/** Icon fonts load asynchronously; tests draw each glyph as a view named after it instead. */
function Icon({ name, size, color }: IconProps) {
  return React.createElement(View, { testID: `icon-${name}`, accessibilityLabel: color, style: { width: size } });
}

export const Ionicons = Icon;
export const Fontisto = Icon;
export const MaterialIcons = Icon;
