/**
 * Closes an overlay of our own by the Escape key of a keyboard in the browser build (system modals
 * answer Escape through `onRequestClose`). A phone has no such key: nothing to listen to there.
 */
export function useEscape(onEscape: () => void, active = true): void {
  void onEscape;
  void active;
}
