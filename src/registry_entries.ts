import { AccountService } from './app/auth/account/service/account_service';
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
import { MyOrderListService } from './app/myOrder/service/my_order_service';
import { OrderDetailService } from './app/order_detail/service/order_detail_service';
import { OrderService } from './app/orders/service/order_service';
import { ServiceRegistry } from './core/base/service_registry';
import type { HttpClient } from './core/network/network_service';

/**
 * The app-wide services, in start-up order. Each is built on its first lookup;
 * client-holding services read the shared client only then.
 */
export function buildServiceRegistry(httpClient: () => HttpClient): ServiceRegistry {
  return new ServiceRegistry()
    .register(LoginService, () => new LoginService(httpClient()))
    .register(SignupService, () => new SignupService(httpClient()))
    .register(VerificationService, () => new VerificationService(httpClient()))
    .register(CustomThemeServiceBySupplier, () => new CustomThemeServiceBySupplier())
    .register(CategoryService, () => new CategoryService(httpClient()))
    .register(TimerProvider, () => new TimerProvider())
    .register(DesignService, () => new DesignService(httpClient()))
    .register(OrderService, () => new OrderService(httpClient()))
    .register(CustomThemeService, () => new CustomThemeService())
    .register(AccountService, () => new AccountService(httpClient()))
    .register(CateringService, () => new CateringService(httpClient()))
    .register(CateringDetailService, () => new CateringDetailService())
    .register(RestaurantListService, () => new RestaurantListService(httpClient()))
    .register(CartListService, () => new CartListService(httpClient()))
    .register(MyOrderListService, () => new MyOrderListService(httpClient()))
    .register(SeletedDesignThemeService, () => new SeletedDesignThemeService())
    .register(OrderDetailService, () => new OrderDetailService(httpClient()));
}
