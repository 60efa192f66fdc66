import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LatLng } from './location';
import { degreesPerPoint, type OvraMapProps } from './map_view_types';

const GRID = 48;

/**
 * A tile-less stand-in for the map: a plain grid that drags like a map and reports its centre,
 * so that nothing leaves the machine for map tiles.
 */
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
  const [shown, setShown] = useState<LatLng>(initialCenter);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [followed, setFollowed] = useState(center);
  // A new centre from the caller moves the map at once.
  if (center !== followed) {
    setFollowed(center);
    if (center) setShown(center);
  }
  const latest = useRef({ shown, zoom, onCenterChanging, onCenterChanged });
  useEffect(() => {
    latest.current = { shown, zoom, onCenterChanging, onCenterChanged };
  });

  const pan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handlers read the ref only while a drag runs
      PanResponder.create({
        onStartShouldSetPanResponder: () => interactive,
        onMoveShouldSetPanResponder: () => interactive,
        onPanResponderGrant: () => latest.current.onCenterChanging?.(),
        onPanResponderMove: (_e, g) => setOffset({ x: g.dx, y: g.dy }),
        onPanResponderRelease: (_e, g) => {
          const { shown: from, zoom: z, onCenterChanged: report } = latest.current;
          const step = degreesPerPoint(z);
          const next = {
            latitude: from.latitude + g.dy * step * Math.cos((from.latitude * Math.PI) / 180),
            longitude: from.longitude - g.dx * step,
          };
          setOffset({ x: 0, y: 0 });
          setShown(next);
          report?.(next);
        },
      }),
    [interactive],
  );

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // The grid's phase follows the centre, so a search result visibly moves the map.
  const phase = (value: number) => ((value % GRID) + GRID) % GRID;
  const step = degreesPerPoint(zoom);
  const dx = phase(offset.x - shown.longitude / step);
  const dy = phase(offset.y + shown.latitude / step);
  const columns = Math.ceil(size.width / GRID) + 2;
  const rows = Math.ceil(size.height / GRID) + 2;

  return (
    <View
      testID={testID}
      // A named picture of the spot: a label on a bare box means nothing to a screen reader.
      role="img"
      accessibilityLabel={`${shown.latitude.toFixed(5)},${shown.longitude.toFixed(5)}`}
      style={[styles.map, style]}
      onLayout={onLayout}
      {...pan.panHandlers}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} style={[styles.column, { left: dx + (i - 1) * GRID }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} style={[styles.row, { top: dy + (i - 1) * GRID }]} />
      ))}
      {marker && (
        <View pointerEvents="none" style={styles.marker} testID={`map-marker-${marker.id}`}>
          {marker.icon}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEE8F4' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#DCD2E6' },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#DCD2E6' },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
