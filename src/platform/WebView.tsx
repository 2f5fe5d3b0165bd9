/*
 * Draws the native web view behind the app's own props and reduces its events to plain values: a
 * load's end gives the address with loading false, a navigation gives the address and its loading
 * flag.
 */
import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebViewNavigation } from './webViewTypes';

/** The phone's web view. */
export function WebView({ uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, testID }: AppWebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.({ url: nativeEvent.url, loading: false })}
      onNavigationStateChange={({ url, loading }) => onNavigationStateChange?.({ url, loading })}
    />
  );
}
