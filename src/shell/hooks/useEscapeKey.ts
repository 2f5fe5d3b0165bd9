/** A phone has no Escape key: nothing to listen to there. */
export function useEscapeKey(action: () => void, active = true): void {
  void action;
  void active;
}
