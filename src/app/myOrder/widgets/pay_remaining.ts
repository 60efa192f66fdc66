import { StackActions } from '@react-navigation/native';

import { rootNavigator } from '../../../core/navigation/navigator';
import type { Order } from '../../orders/model/order_status_response';

const REMAINING = 'RemainingPayNowView';

/** A pay pill: the remaining-payment screen for the order, on a plain route above this one. */
export function openRemainingPayment(order: Order): void {
  if (!rootNavigator.isReady()) return;
  // A second tap lands while the first screen slides in: it is already on top.
  if (rootNavigator.getRootState()?.routes.at(-1)?.name === REMAINING) return;
  rootNavigator.dispatch(StackActions.push(REMAINING, { order: order.toJson() }));
}
