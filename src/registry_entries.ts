import { AccountService } from './app/auth/account/service/account_service';
import { AccountInfoService } from './app/auth/account_info/service/account_info_service';
import { LoginService } from './app/auth/login/service/login_service';
import { SignupService } from './app/auth/login/service/signup_service';
import { VerificationService } from './app/auth/verfication/service/verification_services';
import { TimerProvider } from './app/auth/verfication/timer/provider';
import { CartListService } from './app/cart/service/cart_service';
import { FilterService } from './app/filters/service/filter_service';
import { HomeService } from './app/home/home_screen/service/home_service';
import { MyOrderListService } from './app/myOrder/service/my_order_service';
import { OrderDetailService } from './app/order_detail/service/order_detail_service';
import { ContactUsService } from './app/new_contactUs/service/contact_US_service';
import { OrderService } from './app/orders/service/order_service';
import { TermAndConditionService } from './app/termAndCondition/service/term_and_condition_service';
import { SearchService } from './app/search/service/search_service';
import { ServiceRegistry } from './core/base/service_registry';
import type { HttpClient } from './core/network/network_service';

/**
 * The app-wide services, in start-up order. Each is built on its first lookup;
 * client-holding services read the shared client only then.
 */
export function buildServiceRegistry(httpClient: () => HttpClient): ServiceRegistry {
  return new ServiceRegistry()
    .register(LoginService, () => new LoginService(httpClient()))
    .register(TermAndConditionService, () => new TermAndConditionService(httpClient()))
    .register(SignupService, () => new SignupService(httpClient()))
    .register(AccountInfoService, () => new AccountInfoService(httpClient()))
    .register(VerificationService, () => new VerificationService(httpClient()))
    .register(ContactUsService, () => new ContactUsService(httpClient()))
    .register(HomeService, () => new HomeService(httpClient()))
    .register(FilterService, () => new FilterService())
    .register(TimerProvider, () => new TimerProvider())
    .register(SearchService, () => new SearchService(httpClient()))
    .register(OrderService, () => new OrderService(httpClient()))
    .register(AccountService, () => new AccountService(httpClient()))
    .register(CartListService, () => new CartListService(httpClient()))
    .register(MyOrderListService, () => new MyOrderListService(httpClient()))
    .register(OrderDetailService, () => new OrderDetailService(httpClient()));
}
