/*
 * Answers the app's location questions through expo-location and reduces its permission response
 * to the three states callers know.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LatLng, LocationLayer, LocationPermission } from './location';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // A grant wins whatever canAskAgain says. Without one, canAskAgain false gives 'deniedForever':
  // the system no longer shows its prompt, so only the settings page can change the answer.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's location through expo-location. */
export const deviceLocation: LocationLayer = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
  async getCurrentPosition(): Promise<LatLng> {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
