/*
 * Mounts the list screen on a stub navigator above the favourites tab and checks it through the
 * rendered elements and the requests sent. A test describes its back-end as a map from method and
 * path to one reply or several; `mount` builds the registry on that fake client and `openList`
 * then opens the list screen on top of the tab. Replies and navigation finish asynchronously, so
 * the helpers settle before the test goes on to its assertions. The tab stays below the opened
 * screen, which lets tests watch its toasts and its reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../core/base/registry_context';
import { i18next, initLocalization } from '../../core/localization/localization';
import { rootNavigator } from '../../core/navigation/navigator';
import type { HttpClient } from '../../core/network/network_service';
import { openPage } from '../../core/utils/helper_manager';
import { ToastHost } from '../../core/widgets/toast';
import { buildServiceRegistry } from '../../registry_entries';
import type { Reply } from '../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../test_support/platform_reset';
import { routedClient } from '../../test_support/routed_http';
import { FavouriteAddDeleteListScreen } from '../createListAddAndDelete/favourite_add_delete_list_screen';
import { FavouriteScreen } from '../favorite/favourite_screen';
import { FavouriteListOfAllUserScreen } from './favourite_list_of_all_user_screen';

/**
 * The 72 in both paths is the list id that `openList` passes as text in the route params.
 */
const ITEMS = 'GET /Design/GetFavouriteItemsByListId/72';
const DELETE = 'POST /Design/RemoveFavouriteUserList/72';
const item = (id: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  nameEn: `Design ${id}`,
  ...extra,
});
const items = (...list: unknown[]): Reply => ({ status: 200, body: { success: true, data: list } });
const accepted: Reply = { status: 200, body: { success: true, message: 'Done' } };
/**
 * Waits 20 ms of real time inside `act`, giving promise chains and the state updates they cause
 * time to finish before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The three screens share one registry and one fake client, so requests from the tab and from a
 * screen above it are counted in the same record, which is returned to the test.
 */
async function mount(routes: Record<string, Reply | Reply[]>) {
  const fake = routedClient(routes);
  const registry = buildServiceRegistry(() => fake.client as HttpClient);
  // The navigator renders each route's component by itself, so every screen is wrapped in its own
  // provider around the same registry.
  const withRegistry = (Screen: React.ComponentType<any>) =>
    function Wrapped(props: object) {
      return (
        <RegistryProvider registry={registry}>
          <Screen {...props} />
        </RegistryProvider>
      );
    };
  const Home = () => (
    <RegistryProvider registry={registry}>
      <FavouriteScreen />
      <ToastHost />
    </RegistryProvider>
  );
  await renderStubNavigator('HomeCore', {
    HomeCore: Home as never,
    FavouriteListOfAllUserScreen: withRegistry(FavouriteListOfAllUserScreen) as never,
    FavouriteAddDeleteListScreen: withRegistry(FavouriteAddDeleteListScreen) as never,
  });
  await settle();
  return fake;
}

async function openList(routes: Record<string, Reply | Reply[]>, listName: string | null = 'Wedding ideas') {
  const fake = await mount(routes);
  // The promise of `openPage` is not awaited, so the test carries on while the page is open.
  await act(async () => {
    void openPage(null, { name: 'FavouriteListOfAllUserScreen', params: { listId: '72', listName } }, true);
  });
  await settle();
  return fake;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  await startRecordingPlatform();
});
// Lets work still under way end before the next test resets the platform.
afterEach(() => settle());

describe('a list of items', () => {
  // Item 430 has no English name, so its card falls back to "Item Name".
  test.each<[string, Reply, string, string[]]>([
    ['two items', items(item(287), item(430, { nameEn: null })), '2 items ', ['Design 287', 'Item Name']],
    ['an empty list', items(), '0 items ', []],
  ])('%s: the count line and the English names', async (_label, reply, count, names) => {
    await openList({ [ITEMS]: reply });
    // The raw children are compared because the count line ends in a space, which
    // `toHaveTextContent` would trim away.
    expect(screen.getByTestId('list-items-count').props.children).toBe(count);
    expect(screen.queryAllByTestId(/^list-item-\d+-name$/).map((n) => n.props.children)).toEqual(names);
    expect(screen.getByTestId('list-items-title')).toHaveTextContent('Wedding ideas');
  });

  test('a failed load shows the error with a retry, not "0 items" alone', async () => {
    // The replies are used in turn: the first load gets the 500 and the retry gets the item, which
    // makes two requests in all.
    const { sent } = await openList({ [ITEMS]: [{ status: 500 }, items(item(287))] });
    expect(screen.getByTestId('list-items-error')).toBeTruthy();
    await press('list-items-error-retry');
    expect(sent(ITEMS)).toHaveLength(2);
    expect(screen.getByTestId('list-item-287')).toBeTruthy();
  });

  test('a removal sends the design id and drops the card once the back-end agreed', async () => {
    const { sent } = await openList({
      [ITEMS]: items(item(287), item(301)),
      'GET /Design/RemoveFavouriteItemByItemId/287': accepted,
    });
    await press('list-item-287-corner-remove');
    expect(sent('GET /Design/RemoveFavouriteItemByItemId/287')).toHaveLength(1);
    // The list route would still answer with both items, so the card's absence comes from the view
    // model filtering its own items and not from a reload. The count then falls from 2 to 1.
    expect(screen.queryByTestId('list-item-287')).toBeNull();
    expect(screen.getByTestId('list-items-count')).toHaveTextContent('1 items');
  });

  test('a removal answered with success false keeps the card and says why', async () => {
    await openList({
      [ITEMS]: items(item(287)),
      'GET /Design/RemoveFavouriteItemByItemId/287': {
        status: 200,
        body: { success: false, message: 'Busy' },
      },
    });
    await press('list-item-287-corner-remove');
    expect(screen.getByTestId('list-item-287')).toBeTruthy();
    expect(screen.getByText('Busy', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('in Arabic the delete button names the whole list and a corner the removal from it', async () => {
  // The language belongs to the shared i18next instance, so the `finally` below puts English back
  // even when an assertion fails; later tests would otherwise look for English texts in an Arabic
  // screen.
  await i18next.changeLanguage('ar');
  try {
    await openList({ [ITEMS]: items(item(287)) });
    expect(screen.getByTestId('list-items-delete')).toHaveProp('accessibilityLabel', 'حذف القائمة');
    expect(screen.getByTestId('list-item-287-corner-remove')).toHaveProp(
      'accessibilityLabel',
      'إزالة من القائمة',
    );
  } finally {
    await i18next.changeLanguage('en');
  }
});

describe('deleting the list', () => {
  test('leaves after success, and the tab below loads again', async () => {
    // The tab's load is answered without data, which is enough here because the test only counts
    // the calls.
    const load = 'GET /Design/GetFavouriteItemsByUserId';
    const { sent } = await openList({ [ITEMS]: items(item(287)), [DELETE]: accepted, [load]: accepted });
    await press('list-items-delete');
    // One entry means one call, and it is undefined because the list id travels in the path.
    expect(sent(DELETE)).toEqual([undefined]);
    expect(routeNames()).toEqual(['HomeCore']);
    // The tab loads once when it is mounted and once more after the list screen has closed.
    expect(sent(load)).toHaveLength(2);
  });

  // The toast text is the message from the reply body, for a refusal with status 200 and for a 404
  // alike.
  test.each<[string, Reply, string]>([
    ['a refusal', { status: 200, body: { success: false, message: 'Not yours' } }, 'Not yours'],
    ['a 404', { status: 404, body: { success: false, message: 'List not found' } }, 'List not found'],
  ])('%s keeps the screen and shows a toast', async (_label, reply, toast) => {
    await openList({ [ITEMS]: items(item(287)), [DELETE]: reply });
    await press('list-items-delete');
    expect(routeNames()).toEqual(['HomeCore', 'FavouriteListOfAllUserScreen']);
    // The toast host lies on the screen below.
    expect(screen.getByText(toast, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a double tap sends one request', async () => {
    const { sent } = await openList({
      [ITEMS]: items(item(287)),
      [DELETE]: { status: 200, body: { success: false } },
    });
    // Both presses happen in one `act`, before any reply can arrive, so the second one meets the
    // `deleting` flag set by the first. The refusal used as the reply keeps the screen open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-items-delete'));
      fireEvent.press(screen.getByTestId('list-items-delete'));
    });
    await settle();
    expect(sent(DELETE)).toHaveLength(1);
  });
});

test('a catering removal on the builder shows on the tab once the user is back', async () => {
  const load = 'GET /Design/GetFavouriteItemsByUserId';
  // The favourite's own id and the item id differ on purpose: item 430 becomes `id` 9430 with
  // `itemId` 430. The removal path and the test ids below use 430, so mixing up the two would
  // show.
  const withCatering = (...ids: number[]): Reply => ({
    status: 200,
    body: {
      success: true,
      data: {
        cateringFavourites: ids.map((id) => ({ id: id + 9000, itemId: id })),
        favouriteListCount: ids.length,
      },
    },
  });
  // The replies to the load are used in turn: the first two hold 415 and 430, the third only 415,
  // as after the removal. The tab can drop 430 only by taking in new data.
  const { sent } = await mount({
    [load]: [withCatering(415, 430), withCatering(415, 430), withCatering(415)],
    'GET /Design/RemoveFavouriteItemByItemId/430': accepted,
  });
  await act(async () => {
    void openPage(null, { name: 'FavouriteAddDeleteListScreen' }, true);
  });
  await settle();
  await press('builder-catering-430-corner-remove');
  expect(screen.queryByTestId('builder-catering-430')).toBeNull();
  await act(async () => rootNavigator.goBack());
  await settle();
  expect(sent(load)).toHaveLength(3);
  expect(screen.queryByTestId('favourite-catering-430')).toBeNull();
  expect(screen.getByTestId('favourite-catering-415')).toBeTruthy();
});
