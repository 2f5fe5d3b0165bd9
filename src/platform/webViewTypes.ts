import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web view is and whether it is still loading. */
export type WebViewNavigation = { url: string; loading: boolean };

/** The web view of every platform: it shows one address and reports the pages it loads. */
export type AppWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** A page has begun to load. */
  onLoadStart?: () => void;
  /** A page has finished loading (or failed to); gives the address it ended at. */
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  /** A new address, or the start or end of loading. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  testID?: string;
};
