import { deviceLocation } from './location_device';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's position and the permission steps in front of it. */
export interface LocationLayer {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Fails when the service is off or the permission refused. */
  getCurrentPosition(): Promise<LatLng>;
}

type Geolocation = {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    fail: (e: unknown) => void,
  ): void;
};

function browserGeolocation(): Geolocation | undefined {
  return (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator?.geolocation;
}

/**
 * Local stand-in: the browser's geolocation where there is one (it asks the permission
 * itself); a test can set the answer. Every call is recorded.
 */
export class LocalLocation implements LocationLayer {
  readonly calls: string[] = [];
  /** Set by tests; otherwise the browser answers. */
  position: LatLng | Error | undefined;
  permission: LocationPermission = 'granted';

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.position !== undefined || browserGeolocation() !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  getCurrentPosition(): Promise<LatLng> {
    this.calls.push('getCurrentPosition');
    const set = this.position;
    if (set instanceof Error) return Promise.reject(set);
    if (set) return Promise.resolve(set);
    const geo = browserGeolocation();
    if (!geo) return Promise.reject(new Error('no location service'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => reject(new Error('position unavailable')),
      ),
    );
  }

  resetForTesting(): void {
    this.calls.length = 0;
    this.position = undefined;
    this.permission = 'granted';
  }
}

export const localLocation = new LocalLocation();

/** expo-location on a device; the stand-in in the browser and in tests. */
export const locationLayer: LocationLayer = deviceLocation ?? localLocation;
