/*
 * Opens two design screens on top of each other, goes back, and checks that the lower one still
 * works with its own design. Both screens share one `DesignService`, whose current design is by
 * then the upper screen's, so a screen that read it from there would show and add the wrong one.
 * Requests go to fake clients, and the cart's recorded request shows which design was added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../core/base/registry_context';
import { ServiceRegistry } from '../../core/base/service_registry';
import { initLocalization } from '../../core/localization/localization';
import { openPage } from '../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../test_support/fake_http';
import { renderStubNavigator } from '../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../test_support/platform_reset';
import { CartListService } from '../cart/service/cart_service';
import { SelectedThemeDesignScreen } from './selected_theme_design_screen';
import { DesignService } from './service/design_service';

/**
 * A zero-delay timer runs after pending promise callbacks, so fake replies can arrive and render
 * inside `act`. It needs real timers.
 */
const later = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The total is derived from the id, so it tells the designs apart: 3 gives 300 and 4 gives 400.
 */
const design = (id: number, name: string): Reply => ({
  status: 200,
  body: {
    success: true,
    data: {
      id,
      nameEn: name,
      totalAfterDiscount: id * 100,
      attachments: [{ id: 1, attachmentUrl: 'https://img.test/a.png' }],
    },
  },
});

beforeAll(() => initLocalization());
beforeEach(() => startRecordingPlatform());

test('the lower design screen, uncovered, still shows and adds its own design', async () => {
  // Replies are listed in the order the screens are opened.
  const designs = fakeClient(design(3, 'Garden Arch'), design(4, 'Rose Wall'));
  const carts = fakeClient({ status: 200, body: { success: true, data: { cartId: 9 } } });
  const registry = new ServiceRegistry()
    .register(DesignService, () => new DesignService(designs.client))
    .register(CartListService, () => new CartListService(carts.client));
  // Puts the shared registry around each screen the navigator mounts.
  function Screen(props: React.ComponentProps<typeof SelectedThemeDesignScreen>) {
    return (
      <RegistryProvider registry={registry}>
        <SelectedThemeDesignScreen {...props} />
      </RegistryProvider>
    );
  }
  await renderStubNavigator('HomeCore', { SelectedThemeDesignScreen: Screen as never });
  // `void` drops the promise of `openPage`, so `act` does not wait for it; `later` does the
  // settling.
  await act(
    async () => void openPage(null, { name: 'SelectedThemeDesignScreen', params: { designId: 3 } }, true),
  );
  await later();
  await act(
    async () => void openPage(null, { name: 'SelectedThemeDesignScreen', params: { designId: 4 } }, true),
  );
  await later();
  // Confirms the premise: the shared service has moved on to the second design.
  expect(registry.get(DesignService).design?.nameEn).toBe('Rose Wall');
  // The covered screen stays mounted, so there can be several back buttons; the last belongs to
  // the top screen.
  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  await later();
  // A single name also proves that the upper screen is gone.
  expect(screen.getAllByTestId('design-name').map((n) => n.props.children)).toEqual(['Garden Arch']);
  // Anchored at the start, so that a total such as 1300 would not pass.
  expect(screen.getByTestId('design-total')).toHaveTextContent(/^300/);
  fireEvent.press(screen.getByTestId('add-to-cart'));
  await later();
  // The body was sent as JSON text; `designId` 4 here would mean that the add used the service's
  // latest design.
  expect(JSON.parse(carts.requests[0]!.data as string)).toMatchObject({ designId: 3 });
});
