import dayjs from 'dayjs';
import type { SentClaim } from './claimTypes';

/** When a claim went, as its mark says it, in the phone's local time. */
export function claimSentText(claim: Pick<SentClaim, 'sent_at'>): string {
  const at = dayjs(claim.sent_at);
  return at.isValid() ? `Претензия отправлена ${at.format('DD.MM')} в ${at.format('HH:mm')}` : 'Претензия отправлена';
}
