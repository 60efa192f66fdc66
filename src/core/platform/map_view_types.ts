import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from './location';

export interface OvraMapProps {
  initialCenter: LatLng;
  /** Google's zoom levels: 0 the world, 20 a building. */
  zoom: number;
  /** False: a still picture that ignores drags. */
  interactive: boolean;
  /** Moves the map here whenever it changes (a search result, say). */
  center?: LatLng;
  /** A drag has begun moving the centre. */
  onCenterChanging?: () => void;
  /** The centre came to rest. */
  onCenterChanged?: (center: LatLng) => void;
  marker?: { id: string; coordinate: LatLng; icon: ReactNode };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Degrees of longitude per screen point at a zoom level (256-point tiles). */
export function degreesPerPoint(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}
