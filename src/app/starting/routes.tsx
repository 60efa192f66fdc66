import type { ComponentType } from 'react';

import type { RouteName } from '../../core/navigation/route_params';
import { Login } from '../auth/login/login';
import { Signup } from '../auth/login/signup';
import { VerificationScreen } from '../auth/verfication/verification_screen';
import { CartPage } from '../cart/cart_page';
import { FavouriteScreen } from '../favorite/favourite_screen';
import { HomeCore } from '../home/home_core/home_core';
import { MyOrderPage } from '../myOrder/my_order_page';
import { PayNowAddressScreen } from '../payment/pay_now_address_screen';
import { RemainingPayNowView } from '../payment/remaining_pay_now_view';
import { PaymentMethodsScreen } from '../paymentMethods/payment_methods_screen';
import { OrderDetailPage } from '../order_detail/order_detail_page';
import { OrderStatusScreen } from '../orders/orders';
import { SearchPageScreen } from '../search/search_page_screen';
import { IntialScreen } from './intial_screen/intial_screen';
import { OnboardingPage } from './onboard/on_board_screen';

/** Every screen of the root stack, by route name. */
export const routeComponents: Record<RouteName, ComponentType<any>> = {
  IntialScreen,
  HomeCore,
  OnboardingPage,
  OrderStatusScreen,
  MyOrderPage,
  Login,
  Signup,
  VerificationScreen,
  CartPage,
  FavouriteScreen,
  PayNowAddressScreen,
  PaymentMethodsScreen,
  RemainingPayNowView,
  OrderDetailPage,
  SearchPageScreen,
};
