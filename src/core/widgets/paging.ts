import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { LayoutDirection } from '../localization/direction';

/** How far from a page's edge a pager still counts as resting on it. */
const SETTLE_TOLERANCE_PX = 1.5;

/**
 * The horizontal scroll offset of a page. The browser counts a right-to-left strip's offsets from 0
 * downwards; a device counts them upwards in both directions.
 */
export function pageOffset(page: number, pageWidth: number, direction: LayoutDirection): number {
  const offset = page * pageWidth;
  return Platform.OS === 'web' && direction === 'rtl' && offset !== 0 ? -offset : offset;
}

/**
 * The page a paging strip rests on at this offset, or undefined while it is between two pages.
 * The browser sends no end of a drag or of its momentum: a pager settles on the position itself.
 */
export function settledPage(offsetX: number, pageWidth: number, count: number): number | undefined {
  if (pageWidth <= 0 || count <= 0) return undefined;
  const exact = Math.abs(offsetX) / pageWidth;
  const page = Math.round(exact);
  if (Math.abs(exact - page) * pageWidth > SETTLE_TOLERANCE_PX) return undefined;
  return Math.min(page, count - 1);
}

/** At the very end of the list, with no margin. */
export function isAtEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.5;
}
