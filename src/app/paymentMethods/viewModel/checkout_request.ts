import type { PaymentMethodsParams } from '../../../core/navigation/route_params';
import type { Addon } from '../../designDetails/model/addon';
import type { CheckoutBody } from '../model/checkout_reply';

/** The methods screen's values, with the catalogue's add-on records. */
export type PaymentMethodsValues = Omit<PaymentMethodsParams, 'addOns'> & {
  addOns?: readonly Addon[] | null;
};

export const METHOD_NO_CARD = 1;

/** The brand a method pays with. */
export function brandOf(methodId: number): string {
  if (methodId === 5) return 'APPLEPAY';
  if (methodId === 4) return 'stc';
  return 'credit';
}

/** The checkout body of a new order; delivery windows left empty are not sent. */
export function newOrderBody(v: PaymentMethodsValues, paymentMethodId: number | null): CheckoutBody {
  return {
    addressId: v.addressId ?? 0,
    eventDate: v.eventDate,
    eventTime: v.eventTime,
    paymentMethodId,
    paymentType: v.paymentType,
    contactPerson: v.contactPerson,
    contactPersonPhone: v.phone,
    notes: v.notes,
    specificDeliveryTimePrice: v.specificDeliveryTimePrice,
    coordinatorPrice: v.coordinatorPrice,
    deliveryTimes: v.deliveryTimes
      .filter((t) => t.deliveryMinTime !== '' || t.deliveryMaxTime !== '')
      .map((t) => ({
        designId: t.designId,
        deliveryMinTime: t.deliveryMinTime,
        deliveryMaxTime: t.deliveryMaxTime,
      })),
    addOns: v.addOns ? v.addOns.map((a) => a.toJson()) : null,
    attributes: [],
  };
}

/** The checkout body of the remaining payment of an existing order. */
export function remainingPaymentBody(v: PaymentMethodsValues, paymentMethodId: number | null): CheckoutBody {
  return { orderId: v.orderId, paymentMethodId };
}
