import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebViewNavigation } from './webViewTypes';

/**
 * The address a frame shows. Pages of our own origin can be read after redirects and
 * in-page navigation; the browser hides the address of other origins, so those report
 * the address they were given.
 */
function frameAddress(frame: HTMLIFrameElement, given: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : given;
  } catch {
    return given;
  }
}

/**
 * What a framed page may do: run its scripts, send its forms (support requests, the payment
 * button) and keep its own origin, which the address reading above needs. It may not open
 * windows or navigate the app away: the shop's pages neither open windows nor leave the frame.
 * Scripts of a page of the app's own origin could lift these limits; for other origins they hold.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The browser's web view: an iframe that reports its address each time a page has loaded. */
export function WebView({ uri, style, onLoadStart, onLoadEnd, onNavigationStateChange, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  });

  useEffect(() => {
    handlers.current.onLoadStart?.();
    handlers.current.onNavigationStateChange?.({ url: uri, loading: true });
  }, [uri]);

  const loaded = () => {
    const url = frame.current ? frameAddress(frame.current, uri) : uri;
    handlers.current.onNavigationStateChange?.({ url, loading: false });
    handlers.current.onLoadEnd?.({ url, loading: false });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        onLoad={loaded}
        sandbox={SANDBOX}
        // The app's address goes only to pages of its own origin, never to other sites.
        referrerPolicy="same-origin"
        style={frameStyle}
        title="web-view"
        data-testid="web-view-frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
