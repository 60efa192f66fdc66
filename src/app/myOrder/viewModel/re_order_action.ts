import { StackActions } from '@react-navigation/native';

import { ReOrderEvent } from '../../../core/events/reorder_event';
import { homeShell } from '../../../core/navigation/home_shell';
import { rootNavigator } from '../../../core/navigation/navigator';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { eventBus, openPage } from '../../../core/utils/helper_manager';
import { showToast } from '../../../core/widgets/toast';
import type { CartListService } from '../../cart/service/cart_service';
import type { MyOrderListService } from '../service/my_order_service';

const CART_TAB = 2;

/** Where the pill sits: inside the home shell, or on a screen of its own above it. */
export type ReOrderPlace = 'shell' | 'ownRoute';

/**
 * Puts a past order back into the cart. Success: the shell shows the cart tab (a screen of its
 * own first goes back to the shell). Refusal: the server's message; no reply: a generic failure.
 * A second tap while one runs is ignored, so the cart is never filled twice.
 */
export async function reOrderAction(
  service: MyOrderListService,
  cart: Pick<CartListService, 'getCartCount'>,
  orderId: number | null,
  place: ReOrderPlace,
  t: (key: string) => string,
): Promise<void> {
  if (service.isReOrdering || orderId === null) return;
  const result = await service.reOrder(orderId);
  if (result?.success === true) {
    if (place === 'ownRoute') returnToShell();
    eventBus().fire(new ReOrderEvent());
    // The shell's cart button shows its dot from the count.
    cart.getCartCount().catch((error: unknown) => {
      debugPrint('getCartCount after re-order failed:', describeFailure(error));
    });
    return;
  }
  showToast(result?.message?.trim() || t('request_failed'), 'red');
}

function returnToShell(): void {
  homeShell.selectedTabIndex = CART_TAB;
  if (!rootNavigator.isReady()) return;
  const inStack = rootNavigator.getRootState()?.routes.some((r) => r.name === 'HomeCore');
  if (inStack) rootNavigator.dispatch(StackActions.popTo('HomeCore'));
  else void openPage(null, { name: 'HomeCore' }, false);
}
