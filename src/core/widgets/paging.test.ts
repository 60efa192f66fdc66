/*
 * Checks the two conversions of a horizontal pager: from scroll offset to resting page, and from
 * page to offset by platform and direction. All cases use pages 390 wide.
 */
import { Platform } from 'react-native';

import { pageOffset, settledPage } from './paging';

describe('a paging strip', () => {
  // With four pages, 1560 / 390 is 4, capped to the last index, 3; 585 / 390 is 1.5, which lies
  // 195 points from the nearest page and so gives undefined.
  test.each<[string, number, number | undefined]>([
    ['resting on the third page', 780, 2],
    ['resting on the third page right to left in the browser', -780, 2],
    ['a pixel short of a page still rests on it', 779, 2],
    ['halfway between two pages rests on neither', 585, undefined],
    ['past the last page rests on the last', 1560, 3],
  ])('%s', (_name, offset, page) => {
    expect(settledPage(offset, 390, 4)).toBe(page);
  });

  test.each<[string, 'ios' | 'web', 'ltr' | 'rtl', number]>([
    ['at 780 in the browser, left to right', 'web', 'ltr', 780],
    ['at -780 in the browser, right to left', 'web', 'rtl', -780],
    ['at 780 on a device, right to left', 'ios', 'rtl', 780],
  ])('page 2 lies %s', (_name, os, direction, offset) => {
    // Platform is shared, so the real value is put back in the finally block even when the
    // expectation fails; configurable lets the property be defined a second time.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(pageOffset(2, 390, direction)).toBe(offset);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
