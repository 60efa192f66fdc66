/*
 * Checks the scaling helpers against the 375 by 812 design screen, first as plain functions and
 * then inside rendered components. Tests set the window size through Dimensions, which changes
 * what later calls read and makes mounted components that follow the window render again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { PaddingSizedBox } from '../extensions/sizedbox';
import { AppTheme } from '../utils/theme';
import { ContextExtension } from './base_state';
import { sh, sp, sr, sw, useScale, useScaledStyles, type Scale } from './size_scaling';

const original = Dimensions.get('window');

/**
 * act lets React finish the renders caused by the size change before the next assertion runs.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

// Dimensions is global state, so the size found at load is put back after each test.
afterEach(() => setWindow(original.width, original.height));

describe('scaling from the window size', () => {
  test('a window 750 wide doubles widths and text; heights and radii follow their own factors', () => {
    // The factors are 750 / 375 = 2 and 1218 / 812 = 1.5, so 188 becomes 376 and 812 becomes 1218.
    setWindow(750, 1218);
    expect(sw(188)).toBe(376);
    expect(sp(18)).toBe(36);
    expect(sh(812)).toBe(1218);
    // The smaller factor (1.5 for the height) sets the radius.
    expect(sr(10)).toBe(15);
  });

  test('is read at call time, so a resize changes the next result', () => {
    setWindow(375, 812);
    expect([sw(10), sh(10), sp(10), sr(10)]).toEqual([10, 10, 10, 10]);
    // Now the width factor is 2 and the height factor 0.5. Text follows the width to 20, while the
    // radius takes the smaller factor and shrinks to 5.
    setWindow(750, 406);
    expect([sw(10), sh(10), sp(10), sr(10)]).toEqual([20, 5, 20, 5]);
  });

  test('screen-relative readings are unscaled', () => {
    setWindow(750, 1600);
    expect(ContextExtension.dynamicHeight(0.5)).toBe(800);
    expect(AppTheme.fullHeight()).toBe(1600);
    expect(AppTheme.fullWidth()).toBe(750);
  });
});

describe('useScale and the gap boxes', () => {
  function Probe() {
    const { sw: w } = useScale();
    return <Text testID="probe">{w(100)}</Text>;
  }

  test('re-render with the new sizes when the window is resized', () => {
    setWindow(375, 812);
    render(
      <>
        <Probe />
        <View testID="gaps">
          {PaddingSizedBox.heightBox(10)}
          {PaddingSizedBox.widthBox(20)}
        </View>
      </>,
    );
    // A function, so each call reads the tree as it stands then. Host elements have a string type;
    // the filter drops component wrappers and the container, leaving one style per gap box.
    const gapSizes = () =>
      screen
        .getByTestId('gaps')
        .findAll((node) => typeof node.type === 'string' && node.props.testID !== 'gaps')
        .map((node) => StyleSheet.flatten(node.props.style));
    expect(screen.getByTestId('probe')).toHaveTextContent('100');
    expect(gapSizes()).toEqual([{ height: 10 }, { width: 20 }]);
    setWindow(750, 1624);
    expect(screen.getByTestId('probe')).toHaveTextContent('200');
    expect(gapSizes()).toEqual([{ height: 20 }, { width: 40 }]);
  });
});

describe('useScaledStyles', () => {
  // Created once for the group, because sheets are kept per function; one created during render
  // would find no kept sheet.
  const make = jest.fn(({ sw: w }: Scale) => ({ box: { width: w(100) } }));
  const seen: object[] = [];
  function Boxes() {
    const s = useScaledStyles(make);
    seen.push(s);
    return <View testID="box" style={s.box} />;
  }

  test('one sheet per window size, shared by every caller; a resize makes one with the new sizes', () => {
    setWindow(375, 812);
    render(
      <>
        <Boxes />
        <Boxes />
      </>,
    );
    // The second box finds the sheet that the first one stored, so two callers cost one call.
    expect(make).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
    expect(screen.getAllByTestId('box')[0]).toHaveStyle({ width: 100 });

    // Only the width changes, and that is enough to replace the sheet. The total of two means one
    // more call for both boxes together.
    setWindow(750, 812);
    expect(make).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('box')[1]).toHaveStyle({ width: 200 });
  });
});

