import * as Location from 'expo-location';

import type { LocationPermissionLayer, LocationPermissionState } from './location_permission';

async function stateOf(answer: Location.LocationPermissionResponse): Promise<LocationPermissionState> {
  if (!answer.granted) return answer.canAskAgain ? 'denied' : 'deniedForever';
  // The app never asks for background access, but the user may have allowed it in the settings.
  const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
  return background?.granted ? 'always' : 'whileInUse';
}

/** The device's location permission through expo-location. */
export const deviceLocationPermission: LocationPermissionLayer = {
  checkPermission: async () => stateOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await Location.requestForegroundPermissionsAsync()),
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
};
