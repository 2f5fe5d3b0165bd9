import React from 'react';
import { CartScreen as CartPage } from '../../cart/screen/CartScreen';
import { ProductsBlock } from '../../catalog';

/** The cart tab, drawing the shop's product blocks below the cart with the catalog's block. */
export function CartScreen() {
  return <CartPage ProductsBlock={ProductsBlock} />;
}
