import { deviceSdk } from './device_sdk';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationLayer {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
}

/** Local stand-in: a browser tab cannot lock its orientation, so the wish is only kept. */
export class LocalOrientation implements OrientationLayer {
  readonly requests: Orientation[][] = [];

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }

  resetForTesting(): void {
    this.requests.length = 0;
  }
}

export const orientation = new LocalOrientation();

/** The screen's orientation lock on a device; the stand-in elsewhere. */
export const orientationLayer: OrientationLayer = deviceSdk?.orientation ?? orientation;
