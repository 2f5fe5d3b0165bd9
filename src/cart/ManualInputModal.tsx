/** The manual quantity sheet overlay; it shows itself from the modals slice. */
export function ManualInputModal() {
  return null;
}
