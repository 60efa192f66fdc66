import type { ComponentType } from 'react';

import type { RouteName } from '../../core/navigation/route_params';
import { HomeCore } from '../home/home_core/view/home_core';
import { MyOrderPage } from '../myOrder/view/my_order_page';
import { OrderStatusScreen } from '../orders/view/order_status_screen';
import { IntialScreen } from './intial_screen/intial_screen';
import { OnboardingPage } from './onboarding/view/onboarding_page';

/** Every screen of the root stack, by route name. */
export const routeComponents: Record<RouteName, ComponentType<any>> = {
  IntialScreen,
  HomeCore,
  OnboardingPage,
  OrderStatusScreen,
  MyOrderPage,
};
