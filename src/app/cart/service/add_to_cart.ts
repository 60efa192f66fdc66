/*
 * Builds and sends the POST that adds a design with its add-ons to the cart, and reads the reply
 * into a `Message`. The caller names the request and may add a loading flag, a printable form of
 * the reply and a hook on the outcome.
 */
import type { HttpClient } from '../../../core/network/network_service';
import { type BusyFlag, type Outcome, request } from '../../../core/network/request';
import type { AddonRequest } from '../model/AddonRequest';
import { Message } from '../model/message_response';

export const CART_ADD_PATH = '/ShoppingCart/Add';

export interface CartAddition {
  designId: number;
  quantity: number;
  addOns: readonly AddonRequest[];
}

/** The one add-to-cart request, for every screen that adds; each caller reads the outcome its own way. */
export function postToCart(
  client: HttpClient,
  item: CartAddition,
  how: {
    /**
     * These settings are spread last into the plan, over its fixed part.
     */
    label: string;
    flag?: BusyFlag;
    printable?: (json: unknown) => unknown;
    keep?: (o: Outcome<Message>) => void;
  },
): Promise<Outcome<Message>> {
  return request({
    client,
    method: 'post',
    path: CART_ADD_PATH,
    body: {
      designId: item.designId,
      quantity: item.quantity,
      isCustomTheme: false,
      addOns: item.addOns.map((addOn) => addOn.toJson()),
    },
    read: (json) => Message.fromJson(json),
    trace: 'add_to_cart',
    ...how,
  });
}
