import type { RouteModule } from '../lib/context';
import about from './about';
import account from './account';
import address from './address';
import authCode from './auth_code';
import authLogin from './auth_login';
import cart from './cart';
import favourites from './favourites';
import checkout, { gatewayStandIn } from './checkout';
import catalogue from './catalogue';
import events from './events';
import home from './home';
import notification from './notification';
import orders from './orders';
import profile from './profile';

/** Every API route module, registered under "/api" in this order. Add new modules here. */
export const routeModules: RouteModule[] = [
  orders,
  account,
  cart,
  address,
  authLogin,
  authCode,
  notification,
  favourites,
  profile,
  about,
  home,
  events,
  catalogue,
  checkout,
];

/** Stand-ins for services outside the API, registered at the server's root. */
export const rootRouteModules: RouteModule[] = [gatewayStandIn];
