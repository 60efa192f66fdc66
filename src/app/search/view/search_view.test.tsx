/*
 * Renders the search view over a real service and view model, with a fake HTTP client giving the
 * prepared replies, and checks which body appears. Each test first opens the screen with its
 * replies in the order they will be asked for, then submits a text through the field as a user
 * would. The waits between the steps matter, because replies and the renders they cause arrive in
 * later turns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../../core/base/registry_context';
import { ServiceRegistry } from '../../../core/base/service_registry';
import { initLocalization } from '../../../core/localization/localization';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { SearchService } from '../service/search_service';
import { SearchViewModel } from '../viewModel/search_view_model';
import { SearchView } from './search_view';

/**
 * The total defaults to the count, so page(3) is a complete result: ids 1 to 3 and nothing more to
 * load.
 */
const page = (count: number, totalRecords = count): Reply => ({
  status: 200,
  body: {
    success: true,
    data: {
      totalRecords,
      designs: Array.from({ length: count }, (_, i) => ({
        designId: i + 1,
        nameEn: `Rose ${i + 1}`,
        price: 100,
      })),
    },
  },
});
/**
 * One timer turn inside act, so that state changes made by settled promises are rendered before
 * the next check.
 */
const later = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openSearch(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const service = new SearchService(http.client);
  // The registry returns the same service that the view model holds; with two instances the view
  // would watch one while searches filled the other.
  const registry = new ServiceRegistry().register(SearchService, () => service);
  const vm = new SearchViewModel(service, jest.fn());
  vm.initState();
  render(
    <RegistryProvider registry={registry}>
      <SearchView vm={vm} navigation={null} />
    </RegistryProvider>,
  );
  // Also lets the view's zero-delay focus timer run before the test goes on.
  await later();
  return { http, service };
}

/**
 * The text must change first, since submitting sends the view's own state and not the event's
 * text.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await later();
  await later();
}

beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  await startRecordingPlatform();
});

describe('the search body', () => {
  test('starts empty, without a cross', async () => {
    await openSearch();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('no-result-found')).toBeNull();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('results show as cards; the cross clears them', async () => {
    await openSearch(page(3));
    await submit('rose');
    expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });

  test('nothing found shows the no-result view', async () => {
    await openSearch(page(0));
    await submit('zzz');
    expect(screen.getByTestId('no-result-found')).toBeTruthy();
  });

  test('a failed search shows an error with a retry, not "no results"', async () => {
    const { http } = await openSearch({ status: 500 }, page(2));
    await submit('rose');
    expect(screen.getByTestId('search-error')).toBeTruthy();
    expect(screen.queryByTestId('no-result-found')).toBeNull();
    fireEvent.press(screen.getByTestId('search-retry'));
    await later();
    await later();
    expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(2);
    // The retry sends the stored query again, as page 0, because the failed search left no
    // results.
    expect(http.requests.map((r) => r.params.designName)).toEqual(['rose', 'rose']);
  });
});
