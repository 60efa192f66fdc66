import type { ComponentType } from 'react';

import type { RouteName } from '../../core/navigation/route_params';
import { Login } from '../auth/login/login';
import { Signup } from '../auth/login/signup';
import { VerificationScreen } from '../auth/verfication/verification_screen';
import { CartPage } from '../cart/cart_page';
import { FavouriteScreen } from '../favorite/favourite_screen';
import { HomeCore } from '../home/home_core/home_core';
import { MyOrderPage } from '../myOrder/my_order_page';
import { OrderStatusScreen } from '../orders/orders';
import { IntialScreen } from './intial_screen/intial_screen';
import { OnboardingPage } from './onboard/on_board_screen';
import { AddSpecialEventViewScreen } from '../addspecialEvents/add_special_event_screen';
import { EventPlannerRequestScreen } from '../eventPlannerRequest/event_planner_request_screen';
import { GetSpecialEventViewScreen } from '../getspecialEvents/get_special_event_screen';
import { Coordinator } from '../new_coordinator/coordinator';
import { SearchPageScreen } from '../search/search_page';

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
  SearchPageScreen,
  GetSpecialEventViewScreen,
  AddSpecialEventViewScreen,
  EventPlannerRequestScreen,
  Coordinator,
};
