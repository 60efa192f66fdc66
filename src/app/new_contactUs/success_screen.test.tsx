/*
 * Walks from the contact form to the thank-you screen and on to home over a stub navigator,
 * checking the route stack after each part. The selected tab must come through unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initLocalization } from '../../core/localization/localization';
import { homeShell } from '../../core/navigation/home_shell';
import { openPage } from '../../core/utils/helper_manager';
import { renderStubNavigator, routeNames } from '../../test_support/navigation_harness';
import { actAndSettle } from '../../test_support/settle';
import { SuccessScreen } from './success_screen';

// The factory runs before the imports above are evaluated, so it loads View itself; a plain View
// takes the animation's place.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

beforeAll(() => initLocalization());

test('going home replaces the thank-you screen with a shell on the tab chosen last', async () => {
  homeShell.selectedTabIndex = 4;
  await renderStubNavigator('HomeCore', { SuccessScreen: SuccessScreen as never });
  await actAndSettle(() => {
    void openPage(undefined, { name: 'ContactUsScreen' }, true);
  });
  await actAndSettle(() => {
    void openPage(undefined, { name: 'SuccessScreen' }, false);
  });
  expect(routeNames()).toEqual(['HomeCore', 'SuccessScreen']);
  expect(screen.getByText('Thank you!')).toBeTruthy();
  await actAndSettle(() => fireEvent.press(screen.getByTestId('success-go-home')));
  // The second shell stands where the thank-you screen was; the first one stays below.
  expect(routeNames()).toEqual(['HomeCore', 'HomeCore']);
  expect(homeShell.selectedTabIndex).toBe(4);
});
