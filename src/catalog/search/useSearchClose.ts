import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useCloseOnLoginChange } from '../../shell/hooks/useCloseOnLoginChange';

/**
 * Goes one step back within the screen's own stack. At the root of a tab's stack there is no
 * step back: going back there would switch the tab instead, so the screen stays.
 */
export function closeScreen(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack'>): void {
  const state = navigation.getState();
  if (typeof state?.index === 'number' && state.index > 0) navigation.goBack();
}

/** The screen's way of closing, also taken by itself as soon as the user logs in or out. */
export function useSearchClose(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const close = useCallback(() => closeScreen(navigation), [navigation]);
  useCloseOnLoginChange(close);
  return close;
}
