import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfoLayer {
  /** The app's version name, or nothing when it cannot be read. */
  version(): Promise<string | undefined>;
}

/** The installed package's version on a device; the build's own config in a browser. */
export const packageInfo: PackageInfoLayer = {
  async version() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
  },
};
