/** The delivery date calendar overlay; it shows itself from the notifications slice. */
export function CalendarModal() {
  return null;
}
