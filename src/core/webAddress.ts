/** An absolute http or https address with a host, the only kind a web view loads. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#\\]/i.test(text);
}
