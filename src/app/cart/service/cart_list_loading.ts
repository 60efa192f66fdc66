/*
 * Fetches the cart's full list and its bare item count, and parses each into its reply model. Only
 * the list request takes a `how`; the count goes out with no flag and no keep step, so its caller
 * has to work from the returned outcome.
 */
import type { HttpClient } from '../../../core/network/network_service';
import type { Outcome } from '../../../core/network/request';
import { CartCounterResponse } from '../model/cart_counter_response';
import { CartListResponse } from '../model/cart_list_response';
import { cartRequest, type CartRequestHow } from './cart_request';

export const CART_LIST_PATH = '/ShoppingCart/RevampCartList';
export const CART_COUNT_PATH = '/ShoppingCart/Count';

/** The cart's lines, sums, coupon and receiver. */
export function requestCartList(
  client: HttpClient,
  how: CartRequestHow<CartListResponse>,
): Promise<Outcome<CartListResponse>> {
  const read = (json: unknown) => CartListResponse.fromJson(json);
  return cartRequest(
    client,
    { path: CART_LIST_PATH, read, label: 'fetchCartList', trace: 'fetch_cart_list' },
    how,
  );
}

/** The item count of the badges. */
export function requestCartCount(client: HttpClient): Promise<Outcome<CartCounterResponse>> {
  // A count sent as text makes this throw; it is not converted to a number.
  const read = (json: unknown) => CartCounterResponse.fromJson(json);
  return cartRequest(client, { path: CART_COUNT_PATH, read, label: 'getCartCount', trace: 'cart_count' });
}
