/*
 * Drives the address picker through a test navigator with a fake places layer, then checks the
 * route and parameters that confirming leads to. The picker is pushed with a total, looks up the
 * address at its pin and hands both on to AddressDetailsScreen. The last group calls
 * LocationService directly and compares the calls it makes for each permission state. The tests
 * share localLocation and rootNavigator, which live outside any one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '../../core/localization/localization';
import { rootNavigator } from '../../core/navigation/navigator';
import { localLocation } from '../../core/platform/location';
import type { Place, PlacesLayer } from '../../core/platform/places';
import { renderStubNavigator } from '../../test_support/navigation_harness';
import { AddNewAddress } from './add_new_address';
import { LocationService } from './service/location_service';

const kingdom: Place = {
  placeId: 'pl-01',
  name: 'Kingdom Centre',
  formattedAddress: 'King Fahd Road, Riyadh',
  location: { lat: 24.7114, lng: 46.6744 },
};
const masmak: Place = {
  placeId: 'pl-03',
  name: 'Masmak Fortress',
  formattedAddress: 'Ad Dirah, Riyadh',
  location: { lat: 24.6312, lng: 46.7134 },
};

/**
 * search finds Masmak whatever the query, and details finds nothing, so a picked place has only
 * the search result to draw on. The return type keeps reverseGeocode visible as a mock.
 */
function fakePlaces(atCentre: Place | undefined): PlacesLayer & { reverseGeocode: jest.Mock } {
  return {
    search: jest.fn(async () => [masmak]),
    details: jest.fn(async () => undefined),
    reverseGeocode: jest.fn(async () => atCentre),
  };
}

/**
 * The wrapper passes the fake places in as a prop, which route parameters could not do. The total
 * of 99 is pushed so a test can see it reach the next screen.
 */
async function openPicker(places: PlacesLayer) {
  await renderStubNavigator('AddressScreen', {
    AddNewAddress: ((props: React.ComponentProps<typeof AddNewAddress>) => (
      <AddNewAddress {...props} places={places} />
    )) as never,
  });
  act(() =>
    rootNavigator.dispatch({ type: 'PUSH', payload: { name: 'AddNewAddress', params: { total: 99 } } }),
  );
  await screen.findByTestId('screen-AddNewAddress');
}

/**
 * A function, so each waitFor retry reads the route afresh.
 */
const currentRoute = () => rootNavigator.getCurrentRoute();

beforeAll(() => initLocalization());
// Tests set position and permission on this shared object, and the LocationService ones compare
// its whole call list, so nothing may carry over.
beforeEach(() => localLocation.resetForTesting());

test('opens on the fixed centre whatever the device says, and confirms the address found there', async () => {
  localLocation.position = { latitude: 21.54, longitude: 39.17 };
  const places = fakePlaces(kingdom);
  await openPicker(places);
  // The device position set above is 21.54, 39.17, yet the map stays on its own centre; the
  // position is still asked for, as the calls show.
  expect(screen.getByTestId('place-picker-map').props.accessibilityLabel).toBe('24.71360,46.67530');
  await screen.findByTestId('place-panel');
  expect(places.reverseGeocode).toHaveBeenCalledWith(24.7136, 46.6753, 'en');
  expect(localLocation.calls).toContain('getCurrentPosition');
  fireEvent.press(screen.getByTestId('place-confirm'));
  await waitFor(() => expect(currentRoute()?.name).toBe('AddressDetailsScreen'));
  // The coordinates are the pin's, not those of the place found there (24.7114, 46.6744); only the
  // address comes from the place.
  expect(currentRoute()?.params).toMatchObject({
    latitude: 24.7136,
    longitude: 46.6753,
    formattedAddress: 'King Fahd Road, Riyadh',
    total: 99,
  });
});

test('the panel hides while the search has focus; a picked result is what confirm sends', async () => {
  await openPicker(fakePlaces(kingdom));
  await screen.findByTestId('place-panel');
  fireEvent(screen.getByTestId('place-search'), 'focus');
  expect(screen.queryByTestId('place-panel')).toBeNull();
  fireEvent.changeText(screen.getByTestId('place-search'), 'masmak');
  fireEvent.press(await screen.findByTestId('place-result-0', {}, { timeout: 2000 }));
  await screen.findByTestId('place-panel');
  fireEvent.press(screen.getByTestId('place-confirm'));
  await waitFor(() => expect(currentRoute()?.name).toBe('AddressDetailsScreen'));
  // reverseGeocode would still answer Kingdom Centre, so the Ad Dirah address shows that the
  // picked result is kept.
  expect(currentRoute()?.params).toMatchObject({
    latitude: 24.6312,
    longitude: 46.7134,
    formattedAddress: 'Ad Dirah, Riyadh',
  });
});

test('with no place at the pin, confirm does nothing', async () => {
  await openPicker(fakePlaces(undefined));
  await screen.findByText('This place is outside our service area');
  fireEvent.press(screen.getByTestId('place-confirm'));
  // Lets pending promises and updates settle, so a navigation set off by the press would show
  // before the route is checked.
  await act(async () => {});
  expect(currentRoute()?.name).toBe('AddNewAddress');
});

describe('LocationService.getPosition', () => {
  // Order counts, as the arrays are compared whole. A denied permission adds requestPermission and
  // a permanent refusal adds openAppSettings, but both go on to read the position.
  test.each<[string, 'granted' | 'denied' | 'deniedForever', string[]]>([
    ['granted', 'granted', ['checkPermission', 'isServiceEnabled', 'getCurrentPosition']],
    [
      'not yet granted',
      'denied',
      ['checkPermission', 'isServiceEnabled', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'refused for good',
      'deniedForever',
      ['checkPermission', 'isServiceEnabled', 'openAppSettings', 'getCurrentPosition'],
    ],
  ])('%s: asks what it must, then reads the position', async (_l, permission, calls) => {
    localLocation.permission = permission;
    localLocation.position = { latitude: 1, longitude: 2 };
    await expect(new LocationService(localLocation).getPosition()).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(localLocation.calls).toEqual(calls);
  });

  test('a position that cannot be read fails the call', async () => {
    // An Error as the position makes the read fail, and the service must pass that on, not swallow
    // it.
    localLocation.position = new Error('location off');
    await expect(new LocationService(localLocation).getPosition()).rejects.toThrow('location off');
  });
});
