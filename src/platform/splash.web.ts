export function hideSplash(): void {
  // The browser has no start picture to hide.
}
