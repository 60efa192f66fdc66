import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/navigation/lazy_screen';
import type { RouteName } from '../../core/navigation/route_params';
import { AccountInfoView } from '../auth/account_info/account_info_view';
import { Login } from '../auth/login/login';
import { Signup } from '../auth/login/signup';
import { VerificationScreen } from '../auth/verfication/verification_screen';
import { HomeCore } from '../home/home_core/home_core';
import { IntialScreen } from './intial_screen/intial_screen';
import { OnboardingPage } from './onboard/on_board_screen';

/**
 * Every screen of the root stack, by route name. The first road (splash, onboarding, sign-in, the
 * shell) is bundled eagerly; every other screen is fetched when its route first opens.
 */
export const routeComponents: Record<RouteName, ComponentType<any>> = {
  IntialScreen,
  HomeCore,
  OnboardingPage,
  OrderStatusScreen: lazyScreen(() => import('../orders/orders').then((m) => m.OrderStatusScreen)),
  MyOrderPage: lazyScreen(() => import('../myOrder/my_order_page').then((m) => m.MyOrderPage)),
  Login,
  Signup,
  VerificationScreen,
  CartPage: lazyScreen(() => import('../cart/cart_page').then((m) => m.CartPage)),
  FavouriteScreen: lazyScreen(() => import('../favorite/favourite_screen').then((m) => m.FavouriteScreen)),
  FavouriteAddDeleteListScreen: lazyScreen(() =>
    import('../createListAddAndDelete/favourite_add_delete_list_screen').then(
      (m) => m.FavouriteAddDeleteListScreen,
    ),
  ),
  FavouriteListOfAllUserScreen: lazyScreen(() =>
    import('../favUserAllList/favourite_list_of_all_user_screen').then((m) => m.FavouriteListOfAllUserScreen),
  ),
  AddressScreen: lazyScreen(() => import('../address/address_screen').then((m) => m.AddressScreen)),
  AddNewAddress: lazyScreen(() => import('../address/add_new_address').then((m) => m.AddNewAddress)),
  AddressDetailsScreen: lazyScreen(() =>
    import('../address/address_details_screen').then((m) => m.AddressDetailsScreen),
  ),
  PayNowAddressScreen: lazyScreen(() =>
    import('../payment/pay_now_address_screen').then((m) => m.PayNowAddressScreen),
  ),
  PaymentMethodsScreen: lazyScreen(() =>
    import('../paymentMethods/payment_methods_screen').then((m) => m.PaymentMethodsScreen),
  ),
  OrderDetailPage: lazyScreen(() =>
    import('../order_detail/order_detail_page').then((m) => m.OrderDetailPage),
  ),
  RemainingPayNowView: lazyScreen(() =>
    import('../payment/remaining_pay_now_view').then((m) => m.RemainingPayNowView),
  ),
  SearchPageScreen: lazyScreen(() => import('../search/search_page').then((m) => m.SearchPageScreen)),
  AccountInfoView,
  SettingView: lazyScreen(() => import('../settings/setting_view').then((m) => m.SettingView)),
  TermAndConditionScreen: lazyScreen(() =>
    import('../termAndCondition/term_and_condition_screen').then((m) => m.TermAndConditionScreen),
  ),
  ContactUsScreen: lazyScreen(() => import('../new_contactUs/contact_us').then((m) => m.ContactUsScreen)),
  SuccessScreen: lazyScreen(() => import('../new_contactUs/success_screen').then((m) => m.SuccessScreen)),
  GetSpecialEventViewScreen: lazyScreen(() =>
    import('../getspecialEvents/get_special_event_screen').then((m) => m.GetSpecialEventViewScreen),
  ),
  EventPlannerRequestScreen: lazyScreen(() =>
    import('../eventPlannerRequest/event_planner_request_screen').then((m) => m.EventPlannerRequestScreen),
  ),
  Coordinator: lazyScreen(() => import('../new_coordinator/coordinator').then((m) => m.Coordinator)),
  CategoryDetailsScreen: lazyScreen(() =>
    import('../categoryDetails/category_details_screen').then((m) => m.CategoryDetailsScreen),
  ),
  RestaurantListScreen: lazyScreen(() =>
    import('../resturantList/restaurant_list_page').then((m) => m.RestaurantListScreen),
  ),
  // The home tab's cards open it: fetched ahead, before the other tabs, once the shell is idle.
  SelectedThemeDesignScreen: lazyScreen(
    () => import('../designDetails/selected_theme_design_screen').then((m) => m.SelectedThemeDesignScreen),
    { preloadWhenIdle: 'first' },
  ),
  AddSpecialEventViewScreen: lazyScreen(() =>
    import('../addspecialEvents/add_special_event_screen').then((m) => m.AddSpecialEventViewScreen),
  ),
  FullScreenImage: lazyScreen(() =>
    import('../designDetails/full_screen_image').then((m) => m.FullScreenImage),
  ),
  CateringListScreen: lazyScreen(() =>
    import('../cateringList/catering_list_page').then((m) => m.CateringListScreen),
  ),
};
