import React, { type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { fontForWeight } from './fontForWeight';

export type CustomTextProps = {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
  testID?: string;
};

/** Text in the app's typeface: the family follows the weight the style asks for. */
export function CustomText({ style, numberOfLines, children, testID }: CustomTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = fontForWeight(flat.fontWeight);
  return (
    <Text style={[flat, { fontFamily }]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
