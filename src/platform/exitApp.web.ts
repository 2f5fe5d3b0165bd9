/** A page cannot close the browser tab it did not open; leave the app instead. */
export function exitApp(): void {
  window.location.replace('about:blank');
}
