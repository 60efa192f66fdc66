import type { StoreVersionLayer } from './store_version';

/** No store in the browser and the tests: the stand-in answers. */
export const deviceStoreVersion: StoreVersionLayer | undefined = undefined;
