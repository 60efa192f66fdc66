import React from 'react';
import { useTranslation } from 'react-i18next';

import { useService } from '../../../core/base/registry_context';
import { CartListService } from '../../cart/service/cart_service';
import { statusScreenStepper } from '../../myOrder/widgets/order_steps';
import { openRemainingPayment } from '../../myOrder/widgets/pay_remaining';
import { StepColumn } from '../../myOrder/widgets/step_column';
import { MyOrderListService } from '../../myOrder/service/my_order_service';
import { reOrderAction } from '../../myOrder';
import type { Order } from '../model/order_status_response';

/** The status screen's progress: the step the order has reached is highlighted. */
export function CustomStepper({ order }: { order: Order }) {
  const { t } = useTranslation();
  const orders = useService(MyOrderListService);
  const cart = useService(CartListService);
  return (
    <StepColumn
      testID={`status-stepper-${order.id ?? ''}`}
      model={statusScreenStepper(order)}
      onPill={(action) => {
        if (action === 'payRemaining') openRemainingPayment(order);
        // The status screen is a route of its own above the shell.
        else if (action === 'reOrder') void reOrderAction(orders, cart, order.id, 'ownRoute', t);
      }}
    />
  );
}
