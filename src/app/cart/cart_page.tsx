import React from 'react';

import { CartView } from './view/cart_view';

/** The cart: tab 2 of the shell, and pushed by the catalogue screens. */
export function CartPage() {
  return <CartView />;
}
