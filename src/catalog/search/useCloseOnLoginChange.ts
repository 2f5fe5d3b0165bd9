import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';

/**
 * Goes one step back within the screen's own stack. At the root of a tab's stack there is no
 * step back: going back there would switch the tab instead, so the screen stays.
 */
export function closeScreen(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack'>): void {
  const state = navigation.getState();
  if (typeof state?.index === 'number' && state.index > 0) navigation.goBack();
}

/** The screen's way of closing, also taken by itself as soon as the user logs in or out. */
export function useCloseOnLoginChange(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const logged = useAppSelector((state) => state.auth.logged);
  const [loggedAtOpening] = useState(logged);
  const close = useCallback(() => closeScreen(navigation), [navigation]);

  useEffect(() => {
    if (logged !== loggedAtOpening) close();
  }, [logged, loggedAtOpening, close]);

  return close;
}
