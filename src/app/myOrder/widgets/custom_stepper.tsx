/*
 * Connects an upcoming order to the shared step column: ordersTabStepper turns the order into the
 * model, and pill taps come back as named actions.
 */
import React from 'react';

import type { Order } from '../../orders/model/order_status_response';
import { ordersTabStepper } from './order_steps';
import { openRemainingPayment } from './pay_remaining';
import { StepColumn } from './step_column';

/** The upcoming card's progress: every step reached so far is filled. */
export function CustomStepper({ order }: { order: Order }) {
  return (
    <StepColumn
      testID={`stepper-${order.id ?? ''}`}
      model={ordersTabStepper(order)}
      onPill={(action) => {
        // Actions other than payRemaining are ignored here.
        if (action === 'payRemaining') openRemainingPayment(order);
      }}
    />
  );
}
