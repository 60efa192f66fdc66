import type { PlacesLayer } from './places';

/** The browser and the tests use the demo back-end's stand-in. */
export const devicePlaces: PlacesLayer | undefined = undefined;
