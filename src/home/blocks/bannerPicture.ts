import { isRecord } from '../../core/loose';

/** The address of the wide banner picture (`main_pair.icon.image_path`), or null without one. */
export function bannerIcon(item: unknown): string | null {
  const pair = isRecord(item) ? item.main_pair : undefined;
  const icon = isRecord(pair) ? pair.icon : undefined;
  const path = isRecord(icon) ? icon.image_path : undefined;
  return typeof path === 'string' && path !== '' ? path : null;
}
