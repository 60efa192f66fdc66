/*
 * Builds the requests that change the cart's lines: a new quantity, the removal of one line, and
 * the removal of several at once. Each reads a `Message` and goes through `cartRequest`, with the
 * loading flag and the keeping of the outcome left to the caller. `lineIdsOf` gathers the ids of a
 * loaded cart in the form the bulk removal takes.
 */
import type { HttpClient } from '../../../core/network/network_service';
import type { Outcome } from '../../../core/network/request';
import type { Cart } from '../model/cart_list_response';
import { Message } from '../model/message_response';
import { cartRequest, type CartRequestHow } from './cart_request';

export const CART_UPDATE_PATH = '/ShoppingCart/Update';
export const CART_REMOVE_PATH = '/ShoppingCart/Remove';
export const CART_REMOVE_ALL_PATH = '/ShoppingCart/RemoveCartItems';

const readMessage = (json: unknown) => Message.fromJson(json);

/** Every line's id, group by group. */
export function lineIdsOf(cart: Cart | null): number[] {
  // A null cart, an absent group list and a group without lines each add nothing, so the result is
  // an empty array.
  return (cart?.groupItems ?? []).flatMap((group) => (group.cartItemsDto ?? []).map((line) => line.id));
}

/** Sets a line's quantity. */
export function requestQuantityChange(
  client: HttpClient,
  line: { id: number; quantity: number },
  how: CartRequestHow<Message>,
): Promise<Outcome<Message>> {
  const names = { label: 'updateCartItemCounter', trace: 'cart_item_counter' };
  return cartRequest(
    client,
    { method: 'post', path: CART_UPDATE_PATH, body: line, read: readMessage, ...names },
    how,
  );
}

/** Removes one line. */
export function requestLineRemoval(
  client: HttpClient,
  lineId: number,
  how: CartRequestHow<Message>,
): Promise<Outcome<Message>> {
  const path = `${CART_REMOVE_PATH}/${String(lineId)}`;
  const names = { label: 'deleteCartItem', trace: 'cart_item_delete' };
  return cartRequest(client, { method: 'delete', path, read: readMessage, ...names }, how);
}

/** Removes the lines of these ids in one request; a reply without "success" is unreadable. */
export function requestRemovalOfLines(
  client: HttpClient,
  ids: readonly number[],
  how: CartRequestHow<Message>,
): Promise<Outcome<Message>> {
  const read = (json: unknown) => {
    const message = Message.fromJson(json);
    // `== null` catches both null and undefined; an explicit `false` passes as a readable refusal.
    if (message.success == null) throw new Error('a reply without success');
    return message;
  };
  // The ids travel as a bare JSON array in the body of a DELETE, such as `[101,102]`. The body is
  // already a string, so its content type is stated here.
  const config = { data: JSON.stringify(ids), headers: { 'Content-Type': 'application/json' } };
  const names = { label: 'deleteAllCartItems', trace: 'delete_all_cart_items' };
  return cartRequest(client, { method: 'delete', path: CART_REMOVE_ALL_PATH, config, read, ...names }, how);
}
