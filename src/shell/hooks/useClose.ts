import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Closes the screen it is called in (pop), once: screens that close themselves on store
 * changes may see several changes before they are gone, and a second pop would close
 * the screen below.
 */
export function useClose(): () => void {
  const navigation = useNavigation();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
