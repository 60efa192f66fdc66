/*
 * Exercises the modal sheet through its host: closing by a tap outside, dragging by touch, and
 * resizing between set limits. The drag helper plays the part of the native responder system,
 * asking the sheet whether it wants the touch before sending grant, moves and release. Its boolean
 * result therefore separates a refused drag from one that was taken but changed nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  closeModalSheet,
  KeepsOwnDrags,
  ModalSheetHost,
  showModalSheet,
  type SheetOptions,
} from './modal_sheet';

// Sheets are opened and closed by plain functions outside the rendered tree, so one left open
// could carry over into the next test.
afterEach(() => act(() => closeModalSheet()));

test.each<[string, boolean | undefined, boolean]>([
  ['an ordinary sheet closes it', undefined, false],
  ['a sheet that is not dismissible leaves it open', false, true],
])('a tap outside %s', (_label, dismissible, staysOpen) => {
  render(<ModalSheetHost />);
  act(() => showModalSheet(<Text>inside</Text>, undefined, { dismissible }));
  fireEvent.press(screen.getByLabelText('close'));
  expect(screen.queryByText('inside') !== null).toBe(staysOpen);
});

describe('dragging the sheet', () => {
  const screenHeight = Dimensions.get('window').height;
  const point = (y: number, x = 100) => ({ nativeEvent: { pageX: x, pageY: y } });

  function open(options: SheetOptions = {}, whenClosed?: () => void) {
    render(<ModalSheetHost />);
    act(() => showModalSheet(<Text>inside</Text>, whenClosed, options));
    // Nothing is really laid out in the test renderer, so the height is reported by hand; the drag
    // distances below are measured against these 400.
    fireEvent(screen.getByTestId('modal-sheet'), 'layout', { nativeEvent: { layout: { height: 400 } } });
  }

  /** Touches down at y 300, moves through the given [y, ms later] points and lets go; true when the sheet took it. */
  async function drag(moves: [number, number][], x = 100): Promise<boolean> {
    // Looked up anew for each event, because a move can render the sheet again and leave older
    // props stale.
    const sheet = () => screen.getByTestId('modal-sheet');
    sheet().props.onStartShouldSetResponderCapture?.(point(300));
    const [firstY] = moves[0]!;
    // A refusal ends the drag here, as a real touch would then stay with the content and the sheet
    // would get no further events.
    if (!sheet().props.onMoveShouldSetResponder?.(point(firstY, x))) return false;
    // The sheet times the moves; its settling animation needs the real clock again.
    let clock = 1_000;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    fireEvent(sheet(), 'responderGrant', point(300));
    for (const [y, after] of moves) {
      // Advancing the faked clock by hand gives each move an exact duration, and with it an exact
      // speed.
      clock += after;
      fireEvent(sheet(), 'responderMove', point(y));
    }
    fireEvent(sheet(), 'responderRelease', point(moves[moves.length - 1]![0]));
    now.mockRestore();
    // Waits in real time for the sheet to settle or close before the caller looks at it.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    return true;
  }

  // Every drag starts at 300 on a sheet 400 high, so half is 200. Ending at 540 is 240 down and
  // closes; 380 is only 80 and stays. The fling covers just 100, but its last 80 take 10 ms, so
  // speed closes it.
  test.each<[string, [number, number][], boolean]>([
    [
      'down past half its height closes it',
      [
        [420, 100],
        [540, 100],
      ],
      true,
    ],
    [
      'down a little leaves it open',
      [
        [340, 100],
        [380, 200],
      ],
      false,
    ],
    [
      'flung down closes it',
      [
        [320, 50],
        [400, 10],
      ],
      true,
    ],
  ])('a drag %s', async (_label, moves, closes) => {
    const closed = jest.fn();
    open({}, closed);
    expect(await drag(moves)).toBe(true);
    expect(screen.queryByText('inside') === null).toBe(closes);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(screen.getByTestId('modal-sheet')).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  // The last column is the x of the move. The touch starts at x 100, so 300 means 200 sideways
  // against 20 down.
  test.each<[string, SheetOptions, [number, number][], number]>([
    ['a sheet that is not dismissible ignores a drag down', { dismissible: false }, [[600, 100]], 100],
    ['a sideways move stays with the content', {}, [[320, 100]], 300],
    ['a drag up moves a sheet of fixed height nowhere', {}, [[200, 100]], 100],
  ])('%s', async (_label, options, moves, x) => {
    open(options);
    expect(await drag(moves, x)).toBe(false);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('a drag that starts on content keeping its own drags leaves the sheet alone', () => {
    render(<ModalSheetHost />);
    act(() =>
      showModalSheet(
        <KeepsOwnDrags>
          <Text>swipes</Text>
        </KeepsOwnDrags>,
      ),
    );
    const sheet = screen.getByTestId('modal-sheet');
    let own = screen.getByText('swipes').parent;
    // Climbs from the text to the nearest ancestor with a capture handler, which is the wrapper's
    // own view.
    while (own && !own.props.onStartShouldSetResponderCapture) own = own.parent;
    // The capture phase runs from the sheet down to the content under the touch.
    sheet.props.onStartShouldSetResponderCapture(point(300));
    // Returns false, so the wrapper does not claim the touch for itself; it only makes the sheet
    // refuse the move that follows.
    expect(own!.props.onStartShouldSetResponderCapture(point(300))).toBe(false);
    expect(sheet.props.onMoveShouldSetResponder(point(500))).toBe(false);
    // A later touch elsewhere on the sheet drags it again.
    sheet.props.onStartShouldSetResponderCapture(point(300));
    expect(sheet.props.onMoveShouldSetResponder(point(500))).toBe(true);
  });

  test('a sheet with sizes opens at its first, drags up to its largest and down to its smallest', async () => {
    const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style).height;
    open({ sizes: { initial: 0.45, min: 0.45, max: 0.58 } });
    expect(sheetHeight()).toBeCloseTo(0.45 * screenHeight);
    // Drags up by a whole screen height, far beyond the 0.13 available, so the result shows the
    // upper limit.
    expect(await drag([[300 - screenHeight, 300]])).toBe(true);
    expect(sheetHeight()).toBeCloseTo(0.58 * screenHeight);
    expect(await drag([[300 + 0.05 * screenHeight, 300]])).toBe(true);
    expect(sheetHeight()).toBeCloseTo(0.53 * screenHeight);
    // From 0.53, another 0.1 down would give 0.43; the sheet stops at its minimum of 0.45 and
    // stays open.
    expect(await drag([[300 + 0.1 * screenHeight, 300]])).toBe(true);
    expect(sheetHeight()).toBeCloseTo(0.45 * screenHeight);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
