import * as Application from 'expo-application';
import { checkForUpdate } from 'expo-in-app-updates';
import { Linking } from 'react-native';

import { debugPrint } from './debug_log';
import type { StoreVersionLayer } from './store_version';

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

/**
 * The Play Store's own answer through its in-app updates service. It only knows the installed
 * package, so a store id of the build only names the page the prompt opens.
 */
export const deviceStoreVersion: StoreVersionLayer = {
  async check(storeId) {
    const id = storeId || Application.applicationId;
    if (!id) return undefined;
    try {
      const answer = await checkForUpdate();
      return {
        canUpdate: answer.updateAvailable,
        storeLink: PLAY_STORE_PAGE + id,
        storeVersion: String(answer.storeVersion ?? ''),
      };
    } catch (error) {
      // Builds not installed from the store (debug, side-loaded) get no answer.
      debugPrint('store: no answer: ' + (error instanceof Error ? error.message : String(error)));
      return undefined;
    }
  },
  openStore: (storeLink) => Linking.openURL(storeLink),
};
