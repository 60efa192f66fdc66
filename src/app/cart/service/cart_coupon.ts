/*
 * Sends the two coupon requests, one applying a code and one dropping it, through `cartRequest`.
 * Nothing is stored here: the caller's `how` carries the loading flag and the step that keeps the
 * outcome.
 */
import type { HttpClient } from '../../../core/network/network_service';
import type { Outcome } from '../../../core/network/request';
import { CouponResponse } from '../../paymentMethods/model/CouponResponse';
import { cartRequest, type CartRequestHow } from './cart_request';

export const APPLY_COUPON_PATH = '/ShoppingCart/RevampApplyCoupon';
export const DELETE_COUPON_PATH = '/ShoppingCart/DeleteCoupon';

export function requestCouponApply(
  client: HttpClient,
  code: string,
  how: CartRequestHow<CouponResponse>,
): Promise<Outcome<CouponResponse>> {
  // `as const` keeps `method` as the literal 'post'; without it the type would widen to `string`.
  const plan = { method: 'post', path: APPLY_COUPON_PATH, body: { couponCode: code } } as const;
  const read = (json: unknown) => CouponResponse.fromJson(json);
  return cartRequest(client, { ...plan, read, label: 'applyCoupon', trace: 'apply_coupon' }, how);
}

/** Drops the coupon in force. */
export function requestCouponRemoval(
  client: HttpClient,
  how: CartRequestHow<unknown>,
): Promise<Outcome<unknown>> {
  // The reply is passed on as it came, so its shape cannot make the reading fail.
  const plan = { method: 'post', path: DELETE_COUPON_PATH, read: (json: unknown) => json } as const;
  return cartRequest(client, { ...plan, label: 'deleteCoupon', trace: 'delete_coupon' }, how);
}
