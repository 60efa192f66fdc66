import { debugPrint } from './debug_log';
import { deviceLocationPermission } from './location_permission_device';

/** The app's standing with the device's location permission. */
export type LocationPermissionState = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface LocationPermissionLayer {
  checkPermission(): Promise<LocationPermissionState>;
  requestPermission(): Promise<LocationPermissionState>;
  isLocationServiceEnabled(): Promise<boolean>;
}

/** Local stand-in: answers what tests set; an unasked permission reads as denied. */
export class LocalLocationPermission implements LocationPermissionLayer {
  state: LocationPermissionState = 'denied';
  /** What a request turns the state into; the state itself when unset. */
  answer: LocationPermissionState | undefined;
  serviceEnabled = true;
  readonly calls: string[] = [];

  async checkPermission(): Promise<LocationPermissionState> {
    this.calls.push('checkPermission');
    return this.state;
  }

  async requestPermission(): Promise<LocationPermissionState> {
    this.calls.push('requestPermission');
    debugPrint('location: permission requested');
    if (this.answer) this.state = this.answer;
    return this.state;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  resetForTesting(): void {
    this.state = 'denied';
    this.answer = undefined;
    this.serviceEnabled = true;
    this.calls.length = 0;
  }
}

export const localLocationPermission = new LocalLocationPermission();
/** expo-location on a device; the stand-in in the browser and in tests. */
export const locationPermission: LocationPermissionLayer = deviceLocationPermission ?? localLocationPermission;
