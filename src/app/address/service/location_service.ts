import { locationLayer, type LatLng, type LocationLayer } from '../../../core/platform/location';

/** The device's position, after the permission steps. */
export class LocationService {
  constructor(private readonly location: LocationLayer = locationLayer) {}

  /** Fails when the location is off or the permission refused; shows nothing itself. */
  async getPosition(): Promise<LatLng> {
    let permission = await this.location.checkPermission();
    if (await this.location.isServiceEnabled()) {
      if (permission === 'denied') permission = await this.location.requestPermission();
    }
    if (permission === 'deniedForever') void this.location.openAppSettings().catch(() => undefined);
    return this.location.getCurrentPosition();
  }
}
