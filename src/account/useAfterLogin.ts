import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useAppSelector } from '../core/store/hooks';
import type { RootStackParamList } from '../shell/navigation/types';
import { useClose } from '../shell/hooks/useClose';

/**
 * Once logged in, the login screen hands over to the account choice while the login's
 * accounts are still to be chosen, and otherwise closes itself.
 */
export function useAfterLogin(): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const close = useClose();
  const auth = useAppSelector((state) => state.auth);

  useEffect(() => {
    if (!auth.logged) return;
    if (auth.network_users?.length && !auth.selected_user) navigation.navigate('UserSelect');
    else close();
  }, [auth, navigation, close]);
}
