import type { RefCallback } from 'react';
import type { ScrollView } from 'react-native';
import type { Direction } from './sideScroll';

export type SideScrollOptions = {
  /** Whether the mouse moves the list and arrows are drawn: in a wide window of the browser. */
  enabled: boolean;
  /** The width of one page of a paged list; 0 (the default) for a list that scrolls freely. */
  pageWidth?: number;
  /** Called as the customer starts moving the list by wheel, drag or arrow. */
  onMove?: () => void;
};

/** What the arrow buttons of a list show and do. */
export type SideArrowState = {
  /** Whether the mouse and arrow buttons move the list in this window. */
  enabled: boolean;
  /** Whether the arrows are drawn: when enabled and the list holds more than is in view. */
  shown: boolean;
  /** Whether the list can move backwards, or forwards, from where it stands. */
  canBack: boolean;
  canForward: boolean;
  /** One step that way: a page, or most of the width in view. */
  step: (direction: Direction) => void;
};

export type SideScroll = {
  /** The list's `ref`. */
  attach: RefCallback<ScrollView>;
  arrows: SideArrowState;
};
