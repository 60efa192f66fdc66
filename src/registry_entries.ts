/*
 * Ties each app-wide service class to a factory and marks the ones whose contents belong to a
 * single user. The class itself is the lookup key, so a service has to be registered here before
 * anything can ask for it. The two lists must be kept in step: a new service joins the chain, and
 * if it retains anything of a user's it joins the user data list as well, since otherwise its old
 * instance would outlive a logout. Login, sign-up, verification, filters and the theme services
 * are among those registered but not marked.
 */
import { AddSpecialEventService } from './app/addspecialEvents/service/add_special_event_service';
import { AddressService } from './app/address/service/address_service';
import { AccountService } from './app/auth/account/service/account_service';
import { AccountInfoService } from './app/auth/account_info/service/account_info_service';
import { LoginService } from './app/auth/login/service/login_service';
import { SignupService } from './app/auth/login/service/signup_service';
import { VerificationService } from './app/auth/verfication/service/verification_services';
import { TimerProvider } from './app/auth/verfication/timer/provider';
import { CategoryService } from './app/categoryDetails/service/category_service';
import { CateringDetailService } from './app/catering_detail/service/catering_detail_service';
import { CateringService } from './app/cateringList/service/catering_service';
import { CustomThemeService } from './app/customTheme/service/custom_theme_service';
import { CustomThemeServiceBySupplier } from './app/customThemeBySupplier/service/custom_theme_service_by_supplier';
import { DesignService } from './app/designDetails/service/design_service';
import { RestaurantListService } from './app/resturantList/service/resturant_service';
import { SeletedDesignThemeService } from './app/selected_theme_screen/service/seleted_design_theme_service';
import { CartListService } from './app/cart/service/cart_service';
import { EventService } from './app/eventDetails/service/event_service';
import { EventPlannerRequestService } from './app/eventPlannerRequest/service/event_planner_request_service';
import { FavouriteAddListService } from './app/fav_add_list_bottomSheet/service/favourite_add_list_service';
import { FavouriteCreateListService } from './app/fav_create_list/service/favourite_create_list_service';
import { FavouriteListOfAllUserService } from './app/favUserAllList/service/favourite_list_of_all_user_service';
import { FavouriteAddDeleteListService, FavouriteService } from './app/favorite/service/favourite_service';
import { FavouriteCreatedListService } from './app/your_fav_created_list/service/favourite_created_list_service';
import { FilterService } from './app/filters/service/filter_service';
import { GetSpecialEventService } from './app/getspecialEvents/service/get_special_event_service';
import { HomeService } from './app/home/home_screen/service/home_service';
import { MyOrderListService } from './app/myOrder/service/my_order_service';
import { PayNowAddressService } from './app/payment/service/pay_now_address_service';
import { PaymentService } from './app/paymentMethods/service/payment_service';
import { ContactUsService } from './app/new_contactUs/service/contact_US_service';
import { CoordinateService } from './app/new_coordinator/service/coordinate_service';
import { OrderDetailService } from './app/order_detail/service/order_detail_service';
import { OrderService } from './app/orders/service/order_service';
import { SearchService } from './app/search/service/search_service';
import { TermAndConditionService } from './app/termAndCondition/service/term_and_condition_service';
import { ViewRequestService } from './app/viewRequest/service/view_request_service';
import { ServiceRegistry, type ServiceType } from './core/base/service_registry';
import type { HttpClient } from './core/network/network_service';

/**
 * The services that keep what one user sees: their account, cart, orders, favourites, addresses,
 * events, planner requests and payment, and the designs whose hearts are theirs. Logout, deletion
 * and a session the back-end ended build them afresh, so nothing reaches the next user.
 */
export const USER_DATA_SERVICES: readonly ServiceType<unknown>[] = [
  AccountService,
  AccountInfoService,
  AddressService,
  PayNowAddressService,
  CartListService,
  PaymentService,
  OrderService,
  MyOrderListService,
  OrderDetailService,
  FavouriteService,
  FavouriteAddDeleteListService,
  FavouriteAddListService,
  FavouriteCreateListService,
  FavouriteListOfAllUserService,
  FavouriteCreatedListService,
  GetSpecialEventService,
  AddSpecialEventService,
  EventService,
  EventPlannerRequestService,
  ViewRequestService,
  CoordinateService,
  HomeService,
  CategoryService,
  CateringService,
  RestaurantListService,
  DesignService,
  SearchService,
];

/**
 * The app-wide services, in start-up order. Each is built on its first lookup;
 * client-holding services read the shared client only then.
 */
export function buildServiceRegistry(httpClient: () => HttpClient): ServiceRegistry {
  // The client arrives as a function and is called inside the factories, so running this chain
  // creates neither a client nor a service. Looking up LoginService calls httpClient() at that
  // moment, while FilterService takes no argument and leaves the client untouched. A factory must
  // therefore keep the call inside its arrow; moving it out to a shared constant would read the
  // client at registration. The closing call hands over the user data list after the
  // registrations, and each class in that list has an entry in the chain, which should stay true
  // when either changes.
  return new ServiceRegistry()
    .register(LoginService, () => new LoginService(httpClient()))
    .register(FavouriteCreateListService, () => new FavouriteCreateListService(httpClient()))
    .register(TermAndConditionService, () => new TermAndConditionService(httpClient()))
    .register(SignupService, () => new SignupService(httpClient()))
    .register(AddressService, () => new AddressService(httpClient()))
    .register(FavouriteService, () => new FavouriteService(httpClient()))
    .register(AccountInfoService, () => new AccountInfoService(httpClient()))
    .register(FavouriteAddListService, () => new FavouriteAddListService(httpClient()))
    .register(GetSpecialEventService, () => new GetSpecialEventService(httpClient()))
    .register(PayNowAddressService, () => new PayNowAddressService(httpClient()))
    .register(FavouriteListOfAllUserService, () => new FavouriteListOfAllUserService(httpClient()))
    .register(VerificationService, () => new VerificationService(httpClient()))
    .register(CustomThemeServiceBySupplier, () => new CustomThemeServiceBySupplier())
    .register(HomeService, () => new HomeService(httpClient()))
    .register(FavouriteCreatedListService, () => new FavouriteCreatedListService())
    .register(FilterService, () => new FilterService())
    .register(CategoryService, () => new CategoryService(httpClient()))
    .register(ViewRequestService, () => new ViewRequestService())
    .register(ContactUsService, () => new ContactUsService(httpClient()))
    .register(TimerProvider, () => new TimerProvider())
    .register(DesignService, () => new DesignService(httpClient()))
    .register(SearchService, () => new SearchService(httpClient()))
    .register(EventService, () => new EventService())
    .register(EventPlannerRequestService, () => new EventPlannerRequestService(httpClient()))
    .register(FavouriteAddDeleteListService, () => new FavouriteAddDeleteListService(httpClient()))
    .register(PaymentService, () => new PaymentService(httpClient()))
    .register(OrderService, () => new OrderService(httpClient()))
    .register(CustomThemeService, () => new CustomThemeService())
    .register(AccountService, () => new AccountService(httpClient()))
    .register(CateringService, () => new CateringService(httpClient()))
    .register(CateringDetailService, () => new CateringDetailService())
    .register(RestaurantListService, () => new RestaurantListService(httpClient()))
    .register(CartListService, () => new CartListService(httpClient()))
    .register(MyOrderListService, () => new MyOrderListService(httpClient()))
    .register(SeletedDesignThemeService, () => new SeletedDesignThemeService())
    .register(OrderDetailService, () => new OrderDetailService(httpClient()))
    .register(AddSpecialEventService, () => new AddSpecialEventService(httpClient()))
    .register(CoordinateService, () => new CoordinateService(httpClient()))
    .holdingUserData(USER_DATA_SERVICES);
}
