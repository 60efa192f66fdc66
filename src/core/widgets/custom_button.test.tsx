/*
 * Checks the button through its rendered output: what it shows and allows while loading, the order
 * of haptic and action on a tap, the label's face per language, and the size of its box.
 * Localization is set up once; the recorded haptics and the current language are shared between
 * tests, so both are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18next, initLocalization } from '../localization/localization';
import { localHaptics } from '../platform/haptics';
import { CustomButton } from './custom_button';

beforeAll(async () => {
  await initLocalization();
});
afterEach(async () => {
  localHaptics.resetForTesting();
  await i18next.changeLanguage('en');
});

function renderButton(loading: boolean, onTap = jest.fn(), width?: number) {
  render(
    <CustomButton
      testID="go"
      label="Continue"
      onTap={onTap}
      loading={loading}
      height={48}
      width={width}
      fontSize={14}
    />,
  );
  return onTap;
}

describe('CustomButton', () => {
  test('loading: a spinner instead of the label, taps ignored, no haptic', () => {
    const onTap = renderButton(true);
    expect(screen.getByTestId('go-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Continue')).toBeNull();
    const button = screen.getByRole('button');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Two things stop this press: the Pressable is disabled, and handlePress returns on loading
    // before it reaches the haptic.
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(localHaptics.calls).toEqual([]);
  });

  test('not loading: a light haptic first, then the action, once per tap', async () => {
    // Each action sees its own haptic already fired.
    const onTap = jest.fn(() => {
      expect(localHaptics.calls).toHaveLength(onTap.mock.calls.length);
    });
    renderButton(false, onTap);
    expect(screen.queryByTestId('go-spinner')).toBeNull();
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    // Lets pending promise work finish so that the press guard can release; a second press while
    // it still holds would be ignored and the count would stay at 1.
    await act(async () => {});
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(localHaptics.calls).toEqual(['lightImpact', 'lightImpact']);
  });

  test.each([
    ['en', 'KohinoorBangla-700'],
    ['ar', 'LamaSans-700'],
  ])('the label in %s uses %s at the given size', async (lang, face) => {
    await i18next.changeLanguage(lang);
    renderButton(false);
    expect(screen.getByText('Continue')).toHaveStyle({ fontFamily: face, fontSize: 14, color: '#FFFFFF' });
  });

  // A missing width falls back to '100%', while 120 is passed on as a number. The height is
  // checked as minHeight because the box may grow with a wrapped label.
  test.each([
    [undefined, '100%'],
    [120, 120],
  ] as const)('width %j gives a box %j wide, 48 high', (width, boxWidth) => {
    renderButton(false, jest.fn(), width);
    expect(screen.getByTestId('go-box')).toHaveStyle({ width: boxWidth, minHeight: 48 });
  });
});
