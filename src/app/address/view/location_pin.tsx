/*
 * Draws a map pin from two SVG shapes on a 24-unit grid scaled to the given size. Filling it drops
 * both strokes and paints the hole white; the outline uses 1.8-unit strokes and no fill.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const PIN_PATH = 'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z';

/** A location pin: outlined with a hollow centre, or filled. */
export function LocationPin({
  size,
  color,
  filled = false,
}: {
  size: number;
  color: string;
  filled?: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PIN_PATH} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 1.8} />
      <Circle
        cx={12}
        cy={9}
        r={2.6}
        fill={filled ? '#FFFFFF' : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 1.8}
      />
    </Svg>
  );
}
