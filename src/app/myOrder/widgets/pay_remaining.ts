import { StackActions } from '@react-navigation/native';

import { rootNavigator } from '../../../core/navigation/navigator';
import type { Order } from '../../orders/model/order_status_response';

/** A pay pill: the remaining-payment screen for the order, on a plain route above this one. */
export function openRemainingPayment(order: Order): void {
  if (!rootNavigator.isReady()) return;
  rootNavigator.dispatch(StackActions.push('RemainingPayNowView', { order }));
}
