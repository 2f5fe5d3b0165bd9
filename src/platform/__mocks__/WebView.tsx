import React from 'react';
import { View } from 'react-native';
import type { AppWebViewProps } from '../webViewTypes';

/**
 * Stands in for the web view in tests: it draws a view carrying the address, and a test
 * reports a loaded page with fireEvent(view, 'loadEnd', { url, loading: false }).
 */
export function WebView({ uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, testID }: AppWebViewProps) {
  return (
    <View
      testID={testID ?? 'web-view'}
      style={style}
      accessibilityLabel={uri}
      {...{ uri, onLoadStart, onLoadEnd, onNavigationStateChange }}
    />
  );
}
