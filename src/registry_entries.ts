import { MyOrderListService } from './app/myOrder/service/my_order_service';
import { OrderService } from './app/orders/service/order_service';
import { ServiceRegistry } from './core/base/service_registry';
import type { HttpClient } from './core/network/network_service';

/**
 * The app-wide services, in start-up order. Each is built on its first lookup;
 * client-holding services read the shared client only then.
 */
export function buildServiceRegistry(httpClient: () => HttpClient): ServiceRegistry {
  return new ServiceRegistry()
    .register(OrderService, () => new OrderService(httpClient()))
    .register(MyOrderListService, () => new MyOrderListService(httpClient()));
}
