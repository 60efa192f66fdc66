import React from 'react';
import { useTranslation } from 'react-i18next';

import { useService } from '../../../core/base/registry_context';
import { CartListService } from '../../cart/service/cart_service';
import type { Order } from '../../orders/model/order_status_response';
import type { MyOrderListService } from '../service/my_order_service';
import { reOrderAction, type ReOrderPlace } from '../viewModel/re_order_action';
import { pastEventStepper } from './order_steps';
import { openRemainingPayment } from './pay_remaining';
import { StepColumn } from './step_column';

export interface CustomStepperForPastEventProps {
  /** The order's support phone, or "". */
  phone: string;
  /** The event time as "h:mm a". */
  time: string;
  /** The event date as "dd/MMM/yyyy". */
  date: string;
  order: Order;
  /** The order's status, 5 when it has none. */
  statusId: number;
  service: MyOrderListService;
  /** Where the re-order pill sits, so that a success can lead back to the shell. */
  place: ReOrderPlace;
}

/** A past card's progress: only the step of the status is filled; canceled orders show two steps. */
export function CustomStepperForPastEvent({
  phone,
  time,
  date,
  order,
  statusId,
  service,
  place,
}: CustomStepperForPastEventProps) {
  const { t } = useTranslation();
  const cart = useService(CartListService);
  return (
    <StepColumn
      testID={`past-stepper-${order.id ?? ''}`}
      model={pastEventStepper({ order, statusId, phone, date, time })}
      onPill={(action) => {
        if (action === 'payRemaining') openRemainingPayment(order);
        else if (action === 'reOrder') void reOrderAction(service, cart, order.id, place, t);
      }}
    />
  );
}
