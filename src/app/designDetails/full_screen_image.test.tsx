/*
 * Checks how the picture viewer reaches its starting page and when it becomes visible. No real
 * scrolling happens here: the tests send layout, content-size and scroll events to the pager by
 * hand, then read the mocked `scrollTo`, the pager's opacity and the active dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { initLocalization } from '../../core/localization/localization';
import { FullScreenImage } from './full_screen_image';

/**
 * One page is as wide as the window, so page 1 starts at W and page 2 at 2 * W.
 */
const W = Dimensions.get('window').width;
/**
 * The cast creates no mock; it relies on React Native's Jest setup having already replaced this
 * method. Since it sits on the prototype, its calls add up across tests until cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const pictures = [1, 2, 3].map((id) => ({ id, attachmentUrl: `https://img.test/${id}.png`, type: null }));

beforeAll(async () => {
  await initLocalization();
});
beforeEach(() => {
  scrollTo.mockClear();
  // The viewer's one-second limit then passes only when a test advances the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function open(initialIndex: number) {
  render(
    <FullScreenImage
      route={{ params: { attachments: pictures, initialIndex } }}
      navigation={{ canGoBack: () => true, goBack: jest.fn() }}
    />,
  );
}
const pager = () => screen.getByTestId('viewer-pager');
const visible = () => StyleSheet.flatten(pager().props.style).opacity === 1;
/**
 * The pattern matches both dot ids, so the position found is the page number; -1 would mean that
 * no dot is active.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^viewer-dot(-active)?$/)
    .findIndex((dot) => dot.props.testID === 'viewer-dot-active');
const scrolledTo = (x: number) => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('the full-screen viewer opens on the tapped picture', () => {
  test('a jump the browser undoes is made again, and the viewer shows only once it holds', () => {
    open(1);
    // Three page widths is the full strip, the least content width at which the viewer makes its
    // jump.
    fireEvent(pager(), 'contentSizeChange', W * pictures.length, 800);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: W, animated: false });
    expect(visible()).toBe(false);

    scrollTo.mockClear();
    // Offset 0 is page 0, not the wanted page 1, so the viewer must stay hidden and jump again.
    scrolledTo(0);
    expect(visible()).toBe(false);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: W, animated: false });

    scrolledTo(W);
    expect(visible()).toBe(true);
    expect(activeDot()).toBe(1);
    // Once placed, a scroll to another page moves the dot instead of causing a jump.
    scrolledTo(2 * W);
    expect(activeDot()).toBe(2);
  });

  test('a strip laid out after its pages still jumps', () => {
    open(2);
    // No content-size event is sent, so the jump can only come from the layout handler.
    fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 800 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * W, animated: false });
  });

  test('it is never left hidden: after a second it shows the page it stands on', () => {
    open(2);
    // Reports page 0 as settled; the time limit falls back on this page, hence dot 0 and not 2
    // below.
    scrolledTo(0);
    expect(visible()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(visible()).toBe(true);
    expect(activeDot()).toBe(0);
  });

  test('the first picture shows at once', () => {
    // Start page 0 counts as placed from the first render, so no event or timer is needed.
    open(0);
    expect(visible()).toBe(true);
    expect(activeDot()).toBe(0);
  });
});
