import { json } from '../../../../core/base/json_model';

/** The fields every user record of the back-end starts with, in its order. */
export const USER_FIELDS = {
  userId: json.int(),
  fullNameAr: json.text(),
  fullNameEn: json.text(),
  email: json.text(),
  /** With the "+966" prefix. */
  phoneNumber: json.text(),
  userName: json.text(),
  imageUrl: json.text(),
  lastLogin: json.text(),
};
