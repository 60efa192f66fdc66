import * as z from 'zod/mini';

import { json, jsonRecord, mapped, recordListField, replyRecord } from '../../../core/base/json_model';

/** Any JSON value, kept as read; missing reads as null. */
const anyJson = () => mapped(z.optional(z.unknown()), (v) => (v === undefined ? null : v));

/** What an address says, in the wire's order, wherever the back-end sends one. */
export const ADDRESS_FIELDS = {
  /** The name the user gave it. */
  addressTitle: json.text(),
  addressDetails: json.text(),
  /** "latitude,longitude". */
  mapLocation: json.text(),
  buildNo: json.text(),
  floorNo: json.text(),
  userId: json.int(),
  /** The back-end's formatted address. */
  full_address: json.text(),
  /** Spelled so in replies; requests say `isDefault`. */
  isDefult: json.bool(),
};

/** One saved delivery address; every field may be null. */
export class Address extends jsonRecord('Address', {
  ...ADDRESS_FIELDS,
  id: json.int(),
  createUserId: json.int(),
  createDate: json.text(),
  modifyUserId: anyJson(),
  modifyDate: anyJson(),
  deteleUserId: anyJson(),
  deleteDate: anyJson(),
  isActive: json.bool(),
  isDeleted: json.bool(),
  createdUser: anyJson(),
  modifyUser: anyJson(),
  deteleUser: anyJson(),
}) {}

/** The reply of the address list. */
export class ListAddressResponse extends replyRecord('ListAddressResponse', recordListField(Address), {
  omitNullData: true,
}) {}

/** The reply of adding or updating an address. */
export class AddAddressResponse extends replyRecord('AddAddressResponse') {}
