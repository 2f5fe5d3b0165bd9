import { isWebAddress } from '../../shell/links/webAddress';
import { encodeAddress } from './returnAddress';

/** The payment page to open: the settlement's http(s) address, encoded; null when there is none to open. */
export function paymentAddress(paymentUrl: unknown): string | null {
  return isWebAddress(paymentUrl) ? encodeAddress(paymentUrl) : null;
}
