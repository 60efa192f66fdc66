import type { RouteModule } from '../lib/context';
import account from './account';
import authCode from './auth_code';
import authLogin from './auth_login';
import cart from './cart';
import checkout, { gatewayStandIn } from './checkout';
import notification from './notification';
import orders from './orders';

/** Every API route module, registered under "/api" in this order. Add new modules here. */
export const routeModules: RouteModule[] = [
  orders,
  account,
  cart,
  authLogin,
  authCode,
  notification,
  checkout,
];

/** Stand-ins for services outside the API, registered at the server's root. */
export const rootRouteModules: RouteModule[] = [gatewayStandIn];
