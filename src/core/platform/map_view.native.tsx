/*
 * Draws the map with react-native-maps, which owns its camera after the first render. The initial
 * centre and zoom only set the opening view; later moves come from a drag or a new center prop.
 * Region events travel back to the caller through the two centre callbacks.
 */
import React, { useEffect, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { OvraMapProps } from './map_view_types';

/** Google's map on a device; the key comes from the native build's settings. */
export function OvraMap({
  initialCenter,
  zoom,
  interactive,
  center,
  onCenterChanging,
  onCenterChanged,
  marker,
  style,
  testID,
}: OvraMapProps) {
  const map = useRef<MapView>(null);

  useEffect(() => {
    // The effect compares object identity, so a new object with equal coordinates animates again.
    // Zoom is not passed and stays as it is.
    if (center) map.current?.animateCamera({ center }, { duration: 300 });
  }, [center]);

  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialCamera={{ center: initialCenter, zoom, heading: 0, pitch: 0 }}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      onRegionChange={(_region, details) => {
        // Only an explicit false is ignored; missing details count as a drag.
        if (details?.isGesture !== false) onCenterChanging?.();
      }}
      onRegionChangeComplete={(region) =>
        onCenterChanged?.({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      {marker && (
        <Marker identifier={marker.id} coordinate={marker.coordinate} draggable={false}>
          {marker.icon}
        </Marker>
      )}
    </MapView>
  );
}
