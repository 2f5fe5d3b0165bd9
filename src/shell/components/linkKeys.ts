import { Platform } from 'react-native';

/** A key press as react-native-web hands it to a pressable's `onKeyDown`. */
export type LinkKeyPress = { key: string; repeat?: boolean; target: unknown; currentTarget: unknown };

/** What react-native-web passes on to the element; React Native's own types have no keys. */
export type LinkKeyProps = { onKeyDown?: (event: LinkKeyPress) => void };

/**
 * Enter opens a pressable drawn as a link in the browser. react-native-web leaves a link's Enter to
 * the browser, which follows only links with an address, and ours open a screen instead. Keys pressed
 * on a control inside the link are that control's. A phone has no such key: nothing to add there.
 */
export function linkKeys(open: () => void): LinkKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key === 'Enter' && event.repeat !== true && event.target === event.currentTarget) open();
    },
  };
}

/** A view drawn as a link in the browser: its role, a tab stop and its Enter. */
export type WebLinkProps = LinkKeyProps & { role?: 'link'; tabIndex?: 0 };

/**
 * Makes a part of a pressable (a card's texts) the link that the keyboard and readers find in the
 * browser, named by what it reads, while a tap anywhere on the pressable still opens. On a phone the
 * pressable stays as it is.
 */
export function webLink(open: () => void): WebLinkProps {
  if (Platform.OS !== 'web') return {};
  return { role: 'link', tabIndex: 0, ...linkKeys(open) };
}
