import type { SideArrowState, SideScroll, SideScrollOptions } from './sideScrollTypes';

const NO_ARROWS: SideArrowState = { enabled: false, shown: false, canBack: false, canForward: false, step: () => undefined };
const attach = () => undefined;

/** A phone's lists move under the finger alone: no mouse, no arrows. */
export function useSideScroll(options: SideScrollOptions): SideScroll {
  void options;
  return { attach, arrows: NO_ARROWS };
}
