import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { linkKeys } from './linkKeys';

export type LinkPressableProps = Omit<PressableProps, 'accessibilityRole' | 'role' | 'onPress'> & { onPress: () => void };

/** A pressable drawn as a link: readers name it so, and in the browser Enter follows it as a tap does. */
export function LinkPressable({ onPress, ...rest }: LinkPressableProps) {
  return <Pressable accessibilityRole="link" onPress={onPress} {...linkKeys(onPress)} {...rest} />;
}
