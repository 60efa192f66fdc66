/*
 * Renders the app bar in English and Arabic and checks which arrow image is used, at which edge it
 * sits and which font face the title gets. The shared back action is replaced by a mock, so the
 * press tests look only at what the bar hands over: the navigation object from the context, or
 * undefined without a provider.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';

import { i18next, initLocalization } from '../localization/localization';
import { backOrHome } from '../utils/helper_manager';
import { OvraAppBar } from './app_bar';

// Stands in for the real action, so a press is recorded and nothing navigates.
jest.mock('../utils/helper_manager', () => ({ backOrHome: jest.fn() }));

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

beforeAll(async () => {
  await initLocalization();
});
afterEach(async () => {
  // The mock is shared by the tests; calls left on it would break the check for exactly one call.
  jest.mocked(backOrHome).mockClear();
  await i18next.changeLanguage('en');
});

/**
 * The bar's 24 design points scaled by window width over a 375-point design: a window 750 wide
 * gives 48.
 */
const inset = (24 * Dimensions.get('window').width) / 375;

describe('OvraAppBar', () => {
  test.each([
    ['en', 'ArrowLeft.png', { left: 0, paddingLeft: inset, paddingRight: 0 }, 'KohinoorBangla-600'],
    ['ar', 'arrowRightt.png', { right: 0, paddingRight: inset, paddingLeft: 0 }, 'LamaSans-700'],
  ])('in %s the %s arrow sits at its edge with the inset on that side', async (lang, image, slot, face) => {
    await i18next.changeLanguage(lang);
    render(<OvraAppBar title="Addresses" />);
    const arrow = screen.getByTestId('app-bar-back-arrow');
    expect((arrow.props.source as { testUri: string }).testUri).toMatch(new RegExp(`/${image}$`));
    expect(arrow).toHaveStyle({ tintColor: '#2D0C4D' });
    expect(screen.getByTestId('app-bar-back-slot')).toHaveStyle({ position: 'absolute', ...slot });
    expect(screen.getByRole('header', { name: 'Addresses' })).toHaveStyle({
      color: '#262C3A',
      fontSize: 18,
      fontFamily: face,
      textAlign: 'center',
    });
  });

  test("the back control hands the screen's navigation to the shared back action", () => {
    // Only the identity of this object matters, since the mocked back action never calls its
    // methods.
    const navigation = { canGoBack: () => false, goBack: jest.fn() } as unknown as Navigation;
    render(
      <NavigationContext.Provider value={navigation}>
        <OvraAppBar title="Addresses" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backOrHome).toHaveBeenCalledTimes(1);
    expect(backOrHome).toHaveBeenCalledWith(navigation);
  });

  test('outside a navigator the back action still runs, with no navigation', () => {
    render(<OvraAppBar title="Addresses" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(backOrHome).toHaveBeenCalledWith(undefined);
  });
});
