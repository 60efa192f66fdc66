import * as z from 'zod/mini';

import {
  dropNullKeys,
  json,
  jsonRecord,
  mapped,
  recordField,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';
import { ADDRESS_FIELDS } from '../../address/model/address_response';
import { USER_FIELDS } from '../../auth/account/model/user_fields';

/*
 * The full record of one order for its details screen. Several names repeat records of the
 * address book and the catalogue; these are the order's own copies, with their own fields.
 */

/** The audit user of an address or a component. */
export class CreatedUser extends jsonRecord('CreatedUser', {
  ...USER_FIELDS,
  type: json.int(),
}) {}

export class Customer extends jsonRecord('Customer', {
  id: json.int(),
  fullNameAr: json.text(),
  fullNameEn: json.text(),
  userName: json.text(),
  phoneNumber: json.text(),
  email: json.text(),
  imageUrl: json.text(),
  type: json.int(),
  events: json.int(),
  isActive: json.bool(),
  createdOn: json.text(),
  lastLogin: json.text(),
}) {}

/**
 * What the back-end writes first on an audited record (an address, a component): its id, who made,
 * changed and deleted it and when. Misspelt keys are the wire's own.
 */
const auditFields = {
  id: json.int(),
  createUserId: json.int(),
  createDate: json.text(),
  modifyUserId: json.int(),
  modifyDate: json.text(),
  deteleUserId: json.int(),
  deleteDate: json.text(),
  isActive: json.bool(),
  isDeleted: json.bool(),
  createdUser: recordField(CreatedUser),
  modifyUser: recordField(CreatedUser),
  deteleUser: recordField(CreatedUser),
};

/** The audit users are left out when absent. */
function dropAbsentAuditUsers<J extends { createdUser: unknown; modifyUser: unknown; deteleUser: unknown }>(
  written: J,
): J {
  return dropNullKeys(written, 'createdUser', 'modifyUser', 'deteleUser');
}

/** The order's copy of its delivery address. Misspelt keys are the wire's own. */
export class Address extends jsonRecord('Address', {
  ...auditFields,
  ...ADDRESS_FIELDS,
  fullAddressDetail: json.text(),
}) {
  override toJson() {
    return dropAbsentAuditUsers(super.toJson());
  }
}

export class PaymentMethod extends jsonRecord('PaymentMethod', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  icon: json.text(),
}) {}

/** An attribute's option, chosen or offered. */
export class SelectedOption extends jsonRecord('SelectedOption', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  isActive: json.bool(),
}) {}

export class Attributes extends jsonRecord('Attributes', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  attributeTypeId: json.int(),
  valueAr: json.text(),
  valueEn: json.text(),
  selectedOption: recordField(SelectedOption),
  options: recordListField(SelectedOption),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'selectedOption', 'options');
  }
}

/** An add-on ordered with a line. */
export class AddOns extends jsonRecord('AddOns', {
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  descriptionAr: json.text(),
  descriptionEn: json.text(),
  displayOrder: json.int(),
  isActive: json.bool(),
  imageUrl: json.text(),
  /** Whole riyals; a fraction makes the reply unreadable. */
  price: json.int(),
}) {}

/** What an ordered design contains. */
export class Components extends jsonRecord('Components', {
  ...auditFields,
  nameEn: json.text(),
  nameAr: json.text(),
  descriptionAr: json.text(),
  descriptionEn: json.text(),
  imageUrl: json.text(),
  price: json.real(),
  quantity: json.int(),
}) {
  override toJson() {
    return dropAbsentAuditUsers(super.toJson());
  }
}

/** One ordered design: an order line. Keys in the order the back-end writes them. */
export class Designs extends jsonRecord('Designs', {
  /** The order line's id. */
  id: json.int(),
  designId: json.int(),
  quantity: json.int(),
  categoryId: json.int(),
  supplierId: json.int(),
  isAccepted: json.bool(),
  designAr: json.text(),
  designEn: json.text(),
  categoryAr: json.text(),
  categoryEn: json.text(),
  packageAr: json.text(),
  packageEn: json.text(),
  supplierName: json.text(),
  supplierContact: json.text(),
  imageUrl: json.text(),
  thumbnailUrl: json.text(),
  /** Not taken from the reply: always written as null. */
  supplierImageUrl: mapped(z.optional(z.unknown()), (): string | null => null),
  /** Times "HH:mm:ss" joined by "-". */
  deliveryTime: json.text(),
  supplierThumbnailUrl: json.text(),
  /** Total of this line's add-ons. */
  addOnTotal: json.real(),
  discount: json.real(),
  /** Delivery terms: a translation key or free text. */
  deliver: json.text(),
  /** A translation key or free text. */
  capacity: json.text(),
  /** Without the add-ons. */
  totalBeforeDiscount: json.real(),
  /** Without the add-ons. */
  totalAfterDiscount: json.real(),
  discountPercentage: json.real(),
  components: recordListField(Components),
  addOns: recordListField(AddOns),
  attributes: recordListField(Attributes),
}) {
  override toJson() {
    return dropNullKeys({ ...super.toJson(), supplierImageUrl: null }, 'components', 'addOns', 'attributes');
  }
}

/** One category of the order with its designs. */
export class GroupDesigns extends jsonRecord('GroupDesigns', {
  categoryId: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  designs: recordListField(Designs),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'designs');
  }
}

/** One order in full. Keys in the order the back-end writes them. */
export class OrderDetail extends jsonRecord('OrderDetail', {
  id: json.int(),
  customerId: json.int(),
  /** The receiver's name. */
  customerName: json.text(),
  customerPhone: json.text(),
  /** ISO 8601 date-time of the event. */
  eventDate: json.text(),
  /** ISO 8601 date-time the order was placed. */
  createdOn: json.text(),
  /** The delivery address on one line. */
  fullAddressDetail: json.text(),
  eventTime: json.text(),
  statusId: json.int(),
  statusAr: json.text(),
  statusEn: json.text(),
  serviceFee: json.real(),
  totalServiceFee: json.real(),
  deliveryFee: json.real(),
  addOnTotal: json.real(),
  discount: json.real(),
  totalBeforeDiscount: json.real(),
  /** Amount due after discounts, tax included. */
  totalAfterDiscount: json.real(),
  eventOwner: json.text(),
  /** Without the country code. */
  ownerContact: json.text(),
  /** The customer's comments. */
  notes: json.text(),
  rejectNotes: json.text(),
  isPaid: json.bool(),
  coupon: json.text(),
  couponDiscount: json.real(),
  /** Price of the specific-delivery-time option; above 0 when taken. */
  specificDeliveryTime: json.real(),
  /** Price of the coordinator option; above 0 when taken. */
  coordinatorPrice: json.real(),
  addedFromApp: json.bool(),
  customer: recordField(Customer),
  address: recordField(Address),
  paymentMethod: recordField(PaymentMethod),
  groupDesigns: recordListField(GroupDesigns),
}) {
  override toJson() {
    return dropNullKeys(super.toJson(), 'customer', 'address', 'paymentMethod', 'groupDesigns');
  }
}

/** The reply of one order's details; it must carry the order. */
export class OrderDetailResponse extends replyRecord(
  'OrderDetailResponse',
  mapped(OrderDetail.schema, (fields) => new OrderDetail(fields)),
) {}
