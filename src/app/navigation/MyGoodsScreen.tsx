import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { WishlistScreen } from '../../catalog/wishlist/WishlistScreen';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectAccountKey, selectMyGoodsView } from '../../reorder/accountKey';
import { OrderGuideScreen } from '../../reorder/OrderGuideScreen';
import { myGoodsViewChosen, type MyGoodsView } from '../../reorder/reorderSlice';
import type { WishlistStackParamList } from '../../shell/navigation/types';
import { MyGoodsSwitch } from './MyGoodsSwitch';

type Route = RouteProp<WishlistStackParamList, 'Wishlist'>;
type Navigation = NativeStackNavigationProp<WishlistStackParamList, 'Wishlist'>;

/**
 * The tab "Мои товары": the favourite goods or the order guide, as the switch atop says; the
 * choice is kept per account. A link that names a view (the empty cart's) makes it the choice.
 */
export function MyGoodsScreen() {
  const route = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccountKey);
  const kept = useAppSelector(selectMyGoodsView);
  const asked = route.params?.show;
  const choose = useCallback((view: MyGoodsView) => account && dispatch(myGoodsViewChosen({ account, view })), [account, dispatch]);

  useEffect(() => {
    if (!asked || !account) return;
    choose(asked);
    navigation.setParams({ show: undefined });
  }, [asked, account, choose, navigation]);

  const view = asked ?? kept;
  const toggle = <MyGoodsSwitch view={view} onChoose={choose} />;
  return view === 'guide' ? <OrderGuideScreen topRow={toggle} /> : <WishlistScreen topRow={toggle} />;
}
