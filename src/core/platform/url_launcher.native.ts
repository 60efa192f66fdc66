import { Linking } from 'react-native';

import type { UrlLauncherLayer } from './url_launcher';

export type { UrlLauncherLayer } from './url_launcher';
export { LocalUrlLauncher, localUrlLauncher } from './url_launcher';

/** The system's own launcher: installed apps and the default browser. */
export const urlLauncher: UrlLauncherLayer = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: (url) => Linking.openURL(url),
};
