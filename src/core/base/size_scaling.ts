import { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

/** Every screen's sizes are given for this design screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface WindowSize {
  width: number;
  height: number;
}

export interface Scale {
  /** The window size in logical points, unscaled. */
  width: number;
  height: number;
  sw(n: number): number;
  sh(n: number): number;
  sp(n: number): number;
  sr(n: number): number;
}

/** The scaling functions for one window size. */
export function scaleFor(size: WindowSize): Scale {
  const wf = size.width / DESIGN_WIDTH;
  const hf = size.height / DESIGN_HEIGHT;
  const rf = Math.min(wf, hf);
  return {
    width: size.width,
    height: size.height,
    sw: (n) => n * wf,
    sh: (n) => n * hf,
    // Text follows the width, not the user's font scale, as the design does.
    sp: (n) => n * wf,
    sr: (n) => n * rf,
  };
}

function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Scaled width: n × window width / 375, read at call time. */
export function sw(n: number): number {
  return scaleFor(windowSize()).sw(n);
}

/** Scaled height: n × window height / 812. */
export function sh(n: number): number {
  return scaleFor(windowSize()).sh(n);
}

/** Text size: n × window width / 375. */
export function sp(n: number): number {
  return scaleFor(windowSize()).sp(n);
}

/** Scaled radius: n × the smaller of the width and height factors. */
export function sr(n: number): number {
  return scaleFor(windowSize()).sr(n);
}

/** The scaling functions for the current window; the caller re-renders when the window is resized. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}

const scaledSheets = new WeakMap<object, { width: number; height: number; sheet: object }>();

/**
 * A style sheet of scaled sizes, made once per window size and shared by every caller. Styles built
 * in render are resolved again on every render in the browser; a sheet's are resolved once.
 * `make` must be a module-level function: the sheet is kept per function.
 */
export function useScaledStyles<T extends StyleSheet.NamedStyles<T>>(make: (scale: Scale) => T): T {
  const scale = useScale();
  const kept = scaledSheets.get(make);
  if (kept && kept.width === scale.width && kept.height === scale.height) return kept.sheet as T;
  const sheet = StyleSheet.create(make(scale));
  scaledSheets.set(make, { width: scale.width, height: scale.height, sheet });
  return sheet;
}
