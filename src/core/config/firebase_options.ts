import { buildSettings, type FirebaseOptions } from './build_settings';

export const DefaultFirebaseOptions = {
  /** One Android record, whatever the platform runs on. */
  get currentPlatform(): FirebaseOptions {
    return buildSettings().firebase;
  },
};
