import type { ComponentType } from 'react';

import type { RouteName } from '../../core/navigation/route_params';
import { AddNewAddress } from '../address/add_new_address';
import { AddressDetailsScreen } from '../address/address_details_screen';
import { AddressScreen } from '../address/address_screen';
import { AccountInfoView } from '../auth/account_info/account_info_view';
import { Login } from '../auth/login/login';
import { Signup } from '../auth/login/signup';
import { VerificationScreen } from '../auth/verfication/verification_screen';
import { CartPage } from '../cart/cart_page';
import { FavouriteAddDeleteListScreen } from '../createListAddAndDelete/favourite_add_delete_list_screen';
import { FavouriteListOfAllUserScreen } from '../favUserAllList/favourite_list_of_all_user_screen';
import { EventPlannerRequestScreen } from '../eventPlannerRequest/event_planner_request_screen';
import { CategoryDetailsScreen } from '../categoryDetails/category_details_screen';
import { CateringListScreen } from '../cateringList/catering_list_page';
import { SelectedThemeDesignScreen } from '../designDetails/selected_theme_design_screen';
import { FullScreenImage } from '../designDetails/view/full_screen_image';
import { FavouriteScreen } from '../favorite/favourite_screen';
import { GetSpecialEventViewScreen } from '../getspecialEvents/get_special_event_screen';
import { HomeCore } from '../home/home_core/home_core';
import { MyOrderPage } from '../myOrder/my_order_page';
import { PayNowAddressScreen } from '../payment/pay_now_address_screen';
import { RemainingPayNowView } from '../payment/remaining_pay_now_view';
import { PaymentMethodsScreen } from '../paymentMethods/payment_methods_screen';
import { OrderDetailPage } from '../order_detail/order_detail_page';
import { OrderStatusScreen } from '../orders/orders';
import { ContactUsScreen } from '../new_contactUs/contact_us';
import { SuccessScreen } from '../new_contactUs/success_screen';
import { SettingView } from '../settings/setting_view';
import { TermAndConditionScreen } from '../termAndCondition/term_and_condition_screen';
import { Coordinator } from '../new_coordinator/coordinator';
import { RestaurantListScreen } from '../resturantList/restaurant_list_page';
import { SearchPageScreen } from '../search/search_page';
import { IntialScreen } from './intial_screen/intial_screen';
import { OnboardingPage } from './onboard/on_board_screen';
import { AddSpecialEventViewScreen } from '../addspecialEvents/add_special_event_screen';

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
  FavouriteAddDeleteListScreen,
  FavouriteListOfAllUserScreen,
  AddressScreen,
  AddNewAddress,
  AddressDetailsScreen,
  PayNowAddressScreen,
  PaymentMethodsScreen,
  OrderDetailPage,
  RemainingPayNowView,
  SearchPageScreen,
  AccountInfoView,
  SettingView,
  TermAndConditionScreen,
  ContactUsScreen,
  SuccessScreen,
  GetSpecialEventViewScreen,
  EventPlannerRequestScreen,
  Coordinator,
  CategoryDetailsScreen,
  RestaurantListScreen,
  SelectedThemeDesignScreen,
  AddSpecialEventViewScreen,
  FullScreenImage,
  CateringListScreen,
};
