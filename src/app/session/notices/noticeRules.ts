import { isRecord } from '../../../core/loose';

export const DEBT_GROUP = '2311';
/** The debt notice comes again only this long after it was acknowledged. */
export const DEBT_NOTICE_INTERVAL_MS = 86_400_000;

/** The customer belongs to the user group of those who owe the distributor money. */
export function isDebtor(userData: unknown): boolean {
  if (!isRecord(userData)) return false;
  const { usergroups } = userData;
  return isRecord(usergroups) && Object.prototype.hasOwnProperty.call(usergroups, DEBT_GROUP);
}

/** More than a day has passed since the notice was last acknowledged (never counts as long ago). */
export function debtNoticeDue(debtLast: number | null, now: number): boolean {
  return debtLast === null || now - debtLast > DEBT_NOTICE_INTERVAL_MS;
}
