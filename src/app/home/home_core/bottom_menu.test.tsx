/*
 * Checks the bottom menu by itself: the order of its items in both languages, their labels, the
 * highlight and what a tap does. Each test renders the menu inside a DirectionProvider with a
 * chosen index and a mock onTap, then reads the tree through test ids. Language is shared by the
 * whole process, so it is put back to English after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { DirectionProvider } from '../../../core/localization/direction';
import { initLocalization } from '../../../core/localization/localization';
import { localAnalytics } from '../../../core/platform/analytics';
import { palette } from '../../../core/utils/colors';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { BottomMenu } from './bottom_menu';

beforeAll(async () => {
  await initLocalization();
});

beforeEach(async () => {
  await startRecordingPlatform();
});

afterEach(async () => {
  await act(() => i18next.changeLanguage('en'));
});

/**
 * Returns the callback so that a test can read its calls; the default creates a new mock per
 * render.
 */
function renderMenu(selectedIndex: number, onTap = jest.fn()) {
  render(
    <DirectionProvider>
      <BottomMenu selectedIndex={selectedIndex} onTap={onTap} />
    </DirectionProvider>,
  );
  return onTap;
}

/** The row's items and gap in their rendered order. */
const rowOrder = () =>
  within(screen.getByTestId('bottom-menu-row'))
    .getAllByTestId(/^(tab-\d|bottom-menu-gap)$/)
    .map((element) => element.props.testID as string);

test.each(['en', 'ar'])(
  'in %s the menu reads home, orders, gap, favourites, account from left to right',
  async (lng) => {
    // Changed before rendering and inside act, so that updates caused by the switch are flushed
    // first.
    await act(() => i18next.changeLanguage(lng));
    renderMenu(0);
    const row = screen.getByTestId('bottom-menu-row');
    expect(rowOrder()).toEqual(['tab-0', 'tab-1', 'bottom-menu-gap', 'tab-3', 'tab-4']);
    // Child order alone would not prove the visual order, as a right-to-left layout mirrors a row.
    // Both the row and the bar must therefore pin direction to ltr.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', direction: 'ltr' });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-menu').props.style)).toMatchObject({
      direction: 'ltr',
    });
  },
);

test('items carry translated labels', async () => {
  await act(() => i18next.changeLanguage('ar'));
  renderMenu(0);
  // Compares the elements themselves: the label has to sit on the pressable tab, not on some
  // child.
  expect(screen.getByLabelText('الرئيسية')).toBe(screen.getByTestId('tab-0'));
  expect(screen.getByLabelText('حسابي')).toBe(screen.getByTestId('tab-4'));
});

test.each([0, 1, 3, 4])('the selected item %i alone is tinted and dotted', (selected) => {
  renderMenu(selected);
  // Index 2 is skipped because the cart has no item here, only a gap.
  for (const index of [0, 1, 3, 4]) {
    const item = screen.getByTestId(`tab-${index}`);
    const icon = within(item).UNSAFE_getByType(Image);
    const tint = StyleSheet.flatten(icon.props.style).tintColor;
    // The index is part of both arrays so that a failure tells which tab was wrong.
    expect([index, tint]).toEqual([index, index === selected ? palette.accent : palette.white]);
    expect(item.props.accessibilityState).toMatchObject({ selected: index === selected });
  }
  expect(screen.getAllByTestId('tab-selected-dot')).toHaveLength(1);
});

test('a tap calls back with the index; orders and favourites log their views', () => {
  const onTap = renderMenu(0);
  for (const index of [4, 3, 1, 0]) fireEvent.press(screen.getByTestId(`tab-${index}`));
  expect(onTap.mock.calls).toEqual([[4], [3], [1], [0]]);
  // Follows the taps 4, 3, 1, 0: favourites at 3 logs before orders at 1, and account and home add
  // nothing.
  expect(localAnalytics.events.map((e) => e.name)).toEqual(['favourite_viewed', 'order_viewed']);
});
