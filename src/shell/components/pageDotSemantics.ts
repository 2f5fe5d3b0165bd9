import { Platform } from 'react-native';

/** What a row of page dots tells a reader: in the browser a named list; a phone's readers pass unnamed views by. */
export type DotRowSemantics = { role?: 'list'; 'aria-label'?: string };

/**
 * What one dot tells: in the browser a list item named by its place ("Баннер 2 из 3") that is marked
 * current while its page is shown (a dot is no control to select); on a phone the selected state.
 */
export type DotSemantics =
  | { accessibilityState: { selected: boolean } }
  | { role: 'listitem'; 'aria-label': string; 'aria-current'?: 'true' };

export function dotRowSemantics(name: string): DotRowSemantics {
  return Platform.OS === 'web' ? { role: 'list', 'aria-label': name } : {};
}

/** The dot at `index` of `count`, `current` the shown page's; `page` names one page ("Баннер"). */
export function dotSemantics(index: number, count: number, current: number, page: string): DotSemantics {
  const shown = index === current;
  if (Platform.OS !== 'web') return { accessibilityState: { selected: shown } };
  return { role: 'listitem', 'aria-label': `${page} ${index + 1} из ${count}`, ...(shown ? { 'aria-current': 'true' } : null) };
}
