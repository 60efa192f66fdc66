import type { LocationPermissionLayer } from './location_permission';

/** The browser and the tests have no device permission to ask: the stand-in answers. */
export const deviceLocationPermission: LocationPermissionLayer | undefined = undefined;
