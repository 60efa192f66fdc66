import type { RouteModule } from '../lib/context';
import orders from './orders';

/** Every API route module, registered under "/api" in this order. Add new modules here. */
export const routeModules: RouteModule[] = [orders];
