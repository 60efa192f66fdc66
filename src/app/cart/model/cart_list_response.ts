import * as z from 'zod/mini';

import {
  dropNullKeys,
  json,
  jsonRecord,
  mapped,
  recordField,
  recordListField,
  type RecordJson,
} from '../../../core/base/json_model';

// Missing keys and JSON nulls take the cart's defaults; a wrong type still fails the reply.
const int = (fallback = 0) => mapped(json.int(), (v) => v ?? fallback);
const real = () => mapped(json.real(), (v) => v ?? 0);
const text = () => mapped(json.text(), (v) => v ?? '');
const bool = (fallback: boolean) => mapped(json.bool(), (v) => v ?? fallback);

/** One cart line. */
export class CartItemsDto extends jsonRecord('CartItemsDto', {
  id: int(),
  designId: int(),
  designAr: text(),
  designEn: text(),
  addOnsAr: text(),
  addOnsEn: text(),
  packageAr: text(),
  packageEn: text(),
  audienceAr: text(),
  audienceEn: text(),
  isCatering: bool(false),
  price: real(),
  quantity: int(),
  deliveryFee: real(),
  serviceFee: real(),
  addOnTotal: real(),
  discount: real(),
  totalBeforeDiscount: real(),
  totalAfterDiscount: real(),
  discountPercentage: real(),
  imageUrl: text(),
  thumbnailUrl: text(),
  daysToDeliver: int(),
  deliver: text(),
  capacity: text(),
  supplierId: int(),
  designDiscountEndDate: text(),
  deliveryTime: text(),
}) {}

export type CartItemsDtoJson = RecordJson<CartItemsDto>;

/**
 * What a line's card shows: its price with the add-ons, and for a discounted line the whole
 * riyals after the discount, add-ons in.
 */
export function cardAmounts(
  line: Pick<CartItemsDto, 'price' | 'addOnTotal' | 'totalAfterDiscount' | 'discountPercentage'>,
): { price: number; afterDiscount: number | undefined } {
  const discounted = line.totalAfterDiscount > 0 && line.discountPercentage > 0;
  return {
    price: line.price + line.addOnTotal,
    afterDiscount: discounted ? Math.ceil(line.totalAfterDiscount + line.addOnTotal) : undefined,
  };
}

/** The cart lines of one category. */
export class Items extends jsonRecord('Items', {
  categoryId: int(),
  nameAr: text(),
  nameEn: text(),
  /** Null when the reply carried no line list. */
  cartItemsDto: recordListField(CartItemsDto),
}) {
  // A group without a line list is written without the key.
  override toJson() {
    return dropNullKeys(super.toJson(), 'cartItemsDto');
  }
}

export type ItemsJson = ReturnType<Items['toJson']>;

/** The cart as the back-end totals it, keys in the order it writes them. Amounts are stored as they came. */
export class Cart extends jsonRecord('Cart', {
  subTotal: real(),
  coordinatorFeeAfterVat: real(),
  specificDeliveryTimeFeeAfterVat: real(),
  serviceFeeAfterVat: real(),
  deliveryFee: real(),
  serviceFee: real(),
  recieverNameAr: text(),
  recieverNameEn: text(),
  phoneNumber: text(),
  hoursFrom: int(),
  hoursTo: int(),
  minutesStep: int(1),
  discount: real(),
  addOnTotal: real(),
  /** Before the fees, options and coupon that the cart tab adds and subtracts. */
  total: real(),
  itemCount: int(),
  /** Day offset at which the booking calendar opens. */
  daysToDeliver: int(),
  /** The back-end's own flag; the service decides emptiness from the groups. */
  isEmpty: bool(true),
  couponDiscount: real(),
  /** Each a start and an end time joined by " - ". */
  specificDeliveryTimess: mapped(z.nullish(z.array(z.string())), (v) => v ?? []),
  code: text(),
  groupItems: recordListField(Items),
}) {
  // Without groups the key is left out.
  override toJson() {
    return dropNullKeys(super.toJson(), 'groupItems');
  }
}

export type CartJson = ReturnType<Cart['toJson']>;

/** The reply of the cart list. */
export class CartListResponse extends jsonRecord('CartListResponse', {
  success: bool(false),
  message: text(),
  data: recordField(Cart),
}) {
  constructor(success = false, message = '', data: Cart | null = null) {
    super({ success, message, data });
  }

  // The payload is written only when there is one.
  override toJson() {
    return dropNullKeys(super.toJson(), 'data');
  }
}

export type CartListResponseJson = ReturnType<CartListResponse['toJson']>;
