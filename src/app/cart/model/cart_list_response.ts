import { z } from 'zod';

import { json, parseJson } from '../../../core/base/json_model';

// Missing keys and JSON nulls take the cart's defaults; a wrong type still fails the reply.
const int = (fallback = 0) => json.int().transform((v) => v ?? fallback);
const real = () => json.real().transform((v) => v ?? 0);
const text = () => json.text().transform((v) => v ?? '');
const bool = (fallback: boolean) => json.bool().transform((v) => v ?? fallback);
const listOrNull = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? null);

const cartItemsDtoSchema = z.object({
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
});

const itemsSchema = z.object({
  categoryId: int(),
  nameAr: text(),
  nameEn: text(),
  cartItemsDto: listOrNull(cartItemsDtoSchema),
});

const cartSchema = z.object({
  subTotal: real(),
  coordinatorFeeAfterVat: real(),
  specificDeliveryTimeFeeAfterVat: real(),
  serviceFeeAfterVat: real(),
  deliveryFee: real(),
  serviceFee: real(),
  discount: real(),
  addOnTotal: real(),
  total: real(),
  daysToDeliver: int(),
  itemCount: int(),
  recieverNameAr: text(),
  recieverNameEn: text(),
  phoneNumber: text(),
  hoursFrom: int(),
  hoursTo: int(),
  minutesStep: int(1),
  isEmpty: bool(true),
  specificDeliveryTimess: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? []),
  groupItems: listOrNull(itemsSchema),
  code: text(),
  couponDiscount: real(),
});

const cartListResponseSchema = z.object({
  success: bool(false),
  message: text(),
  data: cartSchema.nullish().transform((v) => v ?? null),
});

export type CartItemsDtoJson = z.output<typeof cartItemsDtoSchema>;
type ItemsFields = z.output<typeof itemsSchema>;
type CartFields = z.output<typeof cartSchema>;

export interface ItemsJson {
  categoryId: number;
  nameAr: string;
  nameEn: string;
  cartItemsDto?: CartItemsDtoJson[];
}

export type CartJson = Omit<CartFields, 'groupItems'> & { groupItems?: ItemsJson[] };

export interface CartListResponseJson {
  success: boolean;
  message: string;
  data?: CartJson;
}

/** One cart line. */
export class CartItemsDto implements CartItemsDtoJson {
  readonly id: number = 0;
  readonly designId: number = 0;
  readonly designAr: string = '';
  readonly designEn: string = '';
  readonly addOnsAr: string = '';
  readonly addOnsEn: string = '';
  readonly packageAr: string = '';
  readonly packageEn: string = '';
  readonly audienceAr: string = '';
  readonly audienceEn: string = '';
  readonly isCatering: boolean = false;
  readonly price: number = 0;
  readonly quantity: number = 0;
  readonly deliveryFee: number = 0;
  readonly serviceFee: number = 0;
  readonly addOnTotal: number = 0;
  readonly discount: number = 0;
  readonly totalBeforeDiscount: number = 0;
  readonly totalAfterDiscount: number = 0;
  readonly discountPercentage: number = 0;
  readonly imageUrl: string = '';
  readonly thumbnailUrl: string = '';
  readonly daysToDeliver: number = 0;
  readonly deliver: string = '';
  readonly capacity: string = '';
  readonly supplierId: number = 0;
  readonly designDiscountEndDate: string = '';
  readonly deliveryTime: string = '';

  constructor(fields: Partial<CartItemsDtoJson> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CartItemsDto {
    return new CartItemsDto(parseJson('CartItemsDto', cartItemsDtoSchema, value));
  }

  toJson(): CartItemsDtoJson {
    return {
      id: this.id,
      designId: this.designId,
      designAr: this.designAr,
      designEn: this.designEn,
      addOnsAr: this.addOnsAr,
      addOnsEn: this.addOnsEn,
      packageAr: this.packageAr,
      packageEn: this.packageEn,
      audienceAr: this.audienceAr,
      audienceEn: this.audienceEn,
      isCatering: this.isCatering,
      price: this.price,
      quantity: this.quantity,
      deliveryFee: this.deliveryFee,
      serviceFee: this.serviceFee,
      addOnTotal: this.addOnTotal,
      discount: this.discount,
      totalBeforeDiscount: this.totalBeforeDiscount,
      totalAfterDiscount: this.totalAfterDiscount,
      discountPercentage: this.discountPercentage,
      imageUrl: this.imageUrl,
      thumbnailUrl: this.thumbnailUrl,
      daysToDeliver: this.daysToDeliver,
      deliver: this.deliver,
      capacity: this.capacity,
      supplierId: this.supplierId,
      designDiscountEndDate: this.designDiscountEndDate,
      deliveryTime: this.deliveryTime,
    };
  }
}

/** The cart lines of one category. */
export class Items {
  readonly categoryId: number;
  readonly nameAr: string;
  readonly nameEn: string;
  /** Null when the reply carried no line list. */
  readonly cartItemsDto: CartItemsDto[] | null;

  constructor(fields: Partial<ItemsFields> = {}) {
    this.categoryId = fields.categoryId ?? 0;
    this.nameAr = fields.nameAr ?? '';
    this.nameEn = fields.nameEn ?? '';
    this.cartItemsDto = fields.cartItemsDto?.map((line) => new CartItemsDto(line)) ?? null;
  }

  static fromJson(value: unknown): Items {
    return new Items(parseJson('Items', itemsSchema, value));
  }

  toJson(): ItemsJson {
    const out: ItemsJson = { categoryId: this.categoryId, nameAr: this.nameAr, nameEn: this.nameEn };
    if (this.cartItemsDto) out.cartItemsDto = this.cartItemsDto.map((line) => line.toJson());
    return out;
  }
}

/** The cart as the back-end totals it. Amounts are stored as they came. */
export class Cart {
  readonly subTotal: number = 0;
  readonly coordinatorFeeAfterVat: number = 0;
  readonly specificDeliveryTimeFeeAfterVat: number = 0;
  readonly serviceFeeAfterVat: number = 0;
  readonly deliveryFee: number = 0;
  readonly serviceFee: number = 0;
  readonly discount: number = 0;
  readonly addOnTotal: number = 0;
  /** Before the fees, options and coupon that the cart tab adds and subtracts. */
  readonly total: number = 0;
  /** Day offset at which the booking calendar opens. */
  readonly daysToDeliver: number = 0;
  readonly itemCount: number = 0;
  readonly recieverNameAr: string = '';
  readonly recieverNameEn: string = '';
  readonly phoneNumber: string = '';
  readonly hoursFrom: number = 0;
  readonly hoursTo: number = 0;
  readonly minutesStep: number = 1;
  /** The back-end's own flag; the service decides emptiness from the groups. */
  readonly isEmpty: boolean = true;
  /** Each a start and an end time joined by " - ". */
  readonly specificDeliveryTimess: string[] = [];
  readonly groupItems: Items[] | null = null;
  readonly code: string = '';
  readonly couponDiscount: number = 0;

  constructor(fields: Partial<CartFields> = {}) {
    const { groupItems, ...rest } = fields;
    Object.assign(this, rest);
    this.groupItems = groupItems?.map((group) => new Items(group)) ?? null;
  }

  static fromJson(value: unknown): Cart {
    return new Cart(parseJson('Cart', cartSchema, value));
  }

  toJson(): CartJson {
    const out: CartJson = {
      subTotal: this.subTotal,
      coordinatorFeeAfterVat: this.coordinatorFeeAfterVat,
      specificDeliveryTimeFeeAfterVat: this.specificDeliveryTimeFeeAfterVat,
      serviceFeeAfterVat: this.serviceFeeAfterVat,
      deliveryFee: this.deliveryFee,
      serviceFee: this.serviceFee,
      recieverNameAr: this.recieverNameAr,
      recieverNameEn: this.recieverNameEn,
      phoneNumber: this.phoneNumber,
      hoursFrom: this.hoursFrom,
      hoursTo: this.hoursTo,
      minutesStep: this.minutesStep,
      discount: this.discount,
      addOnTotal: this.addOnTotal,
      total: this.total,
      itemCount: this.itemCount,
      daysToDeliver: this.daysToDeliver,
      isEmpty: this.isEmpty,
      couponDiscount: this.couponDiscount,
      specificDeliveryTimess: [...this.specificDeliveryTimess],
      code: this.code,
    };
    if (this.groupItems) out.groupItems = this.groupItems.map((group) => group.toJson());
    return out;
  }
}

/** The reply of the cart list. */
export class CartListResponse {
  constructor(
    readonly success: boolean = false,
    readonly message: string = '',
    readonly data: Cart | null = null,
  ) {}

  static fromJson(value: unknown): CartListResponse {
    const reply = parseJson('CartListResponse', cartListResponseSchema, value);
    return new CartListResponse(reply.success, reply.message, reply.data && new Cart(reply.data));
  }

  toJson(): CartListResponseJson {
    const out: CartListResponseJson = { success: this.success, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
