import type { Cart } from '../model/cart_list_response';
import { DeliveryTimes } from '../model/delivery_times';

/** What the checkout takes from the loaded cart: the receiver, the coupon, one delivery window a line. */
export interface CartCheckoutValues {
  empty: boolean;
  receiverName: string;
  phone: string;
  couponCode: string;
  couponDiscount: number;
  /** Times empty until the cart tab fills them. */
  deliveryTimes: DeliveryTimes[];
}

/** The values of a loaded cart; of none when there is no cart. */
export function checkoutValuesOf(cart: Cart | null): CartCheckoutValues {
  const groups = cart?.groupItems;
  return {
    empty: !groups || groups.length === 0,
    receiverName: cart?.recieverNameEn ?? '',
    phone: cart?.phoneNumber ?? '',
    couponCode: cart?.code ?? '',
    couponDiscount: cart?.couponDiscount ?? 0,
    deliveryTimes: (groups ?? []).flatMap((group) =>
      (group.cartItemsDto ?? []).map((line) => new DeliveryTimes(line.designId)),
    ),
  };
}
