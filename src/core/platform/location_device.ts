import type { LocationLayer } from './location';

/** The browser and the tests have no device location: the stand-in answers. */
export const deviceLocation: LocationLayer | undefined = undefined;
