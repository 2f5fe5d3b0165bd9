/*
 * Shows whether a product is in the wishlist and toggles it on a press. The store decides the
 * icon: a matching entry's cart id means a filled heart and a removal, no id means an outlined
 * heart and an adding, and a press while logged out opens the login screen instead. The fetching
 * flag is shared by all hearts, so each keeps a local flag to know whether the request is its own.
 */
import { Ionicons } from '../../shell/icons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/storeTypes';
import { theme, type SizeName } from '../../core/theme';
import { navigate } from '../../shell/navigation/navigationRef';
import type { ProductRecord } from '../../core/records/productTypes';
import { add_to_wishlist, wishlist_remove } from '../wishlistOperations';

export type WishListButtonProps = {
  item?: Partial<ProductRecord> | null;
  size?: SizeName;
  position?: ViewStyle;
};

/** The cart id of the first wishlist entry with the product's code, while logged in. */
function wishedCartId(state: RootState, code: unknown): string | null {
  const { products } = state.wishlist;
  // A missing code must stop here: otherwise a product without one would match a wishlist entry
  // that also lacks it.
  if (!state.auth.logged || code === undefined || code === null || !Array.isArray(products)) return null;
  const entry = products.find((candidate) => candidate.product_code === code);
  return entry ? entry.cartId : null;
}

/** The heart: adds the product to the wishlist or takes it out. */
export function WishListButton({ item, size = 'h1', position }: WishListButtonProps) {
  // The hooks live in `Heart`, so this early return cannot change their order when `item` comes or
  // goes.
  if (!item) return null;
  return <Heart item={item} size={size} position={position} />;
}

function Heart({ item, size, position }: { item: Partial<ProductRecord>; size: SizeName; position?: ViewStyle }) {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const cartId = useAppSelector((state) => wishedCartId(state, item.product_code));
  const [waiting, setWaiting] = useState(false);
  // Both halves are needed: `waiting` says this heart asked, `fetching` that the request is still
  // running.
  const busy = useAppSelector((state) => waiting && state.wishlist.fetching);
  // Holds `busy` from the previous render, so the block below acts only on a change. On false to
  // true it merely records it; on true to false it also clears `waiting`, without which a later
  // fetch by another heart would make this one spin.
  const [wasBusy, setWasBusy] = useState(false);
  if (busy !== wasBusy) {
    // The waiting ends when the wishlist stops fetching.
    setWasBusy(busy);
    if (!busy) setWaiting(false);
  }

  const press = () => {
    if (!logged) navigate('Login');
    else if (cartId !== null) void dispatch(wishlist_remove(cartId));
    else {
      // Only adding sets the flag, so a removal shows no spinner.
      setWaiting(true);
      // The id is both the key and a field: product 60 gives `{ '60': { product_id: 60, amount: 1
      // } }`.
      const id = String(item.product_id);
      void dispatch(add_to_wishlist({ products: { [id]: { product_id: item.product_id, amount: 1 } } }));
    }
  };

  const iconSize = theme.fonSize[size];
  return (
    <Pressable
      onPress={press}
      style={[styles.place, position]}
      accessibilityRole="button"
      accessibilityLabel={cartId !== null ? 'Убрать из избранного' : 'В избранное'}
      testID="wishlist-heart"
    >
      {busy ? (
        <ActivityIndicator size={20} color={theme.colors.primary} testID="wishlist-busy" />
      ) : cartId !== null ? (
        <Ionicons name="heart" size={iconSize} color={theme.colors.primary} />
      ) : (
        <View>
          <Ionicons name="heart" size={iconSize} color={theme.colors.white} />
          <View style={styles.over}>
            <Ionicons name="heart-outline" size={iconSize} color={theme.colors.primary} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `over` lays the outline on a white filled heart of the same size, so an unwished heart is white
 * inside whatever image lies beneath.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, right: 0 },
  over: { position: 'absolute', top: 0, left: 0 },
});
