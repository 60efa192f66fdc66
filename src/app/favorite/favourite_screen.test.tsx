/*
 * Runs the favourites page, its two sheets and the list builder on a faked HTTP client, and checks
 * what is on screen, which requests went out and which routes are open. Each test hands `mount()`
 * a table of replies keyed by method and path; `mount()` builds the registry on that client,
 * renders the page in a stub navigator and waits for the first load. The tests then press controls
 * by test id and read the fake's record of requests. The tab index and the language outlive a
 * rendered tree, so hooks set them back between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegistryProvider } from '../../core/base/registry_context';
import { i18next, initLocalization } from '../../core/localization/localization';
import { homeShell } from '../../core/navigation/home_shell';
import type { HttpClient } from '../../core/network/network_service';
import { closeModalSheet, ModalSheetHost } from '../../core/widgets/modal_sheet';
import { ToastHost } from '../../core/widgets/toast';
import { buildServiceRegistry } from '../../registry_entries';
import type { Reply } from '../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../test_support/platform_reset';
import { routedClient } from '../../test_support/routed_http';
import { FavouriteAddDeleteListScreen } from '../createListAddAndDelete/favourite_add_delete_list_screen';
import { FavouriteScreen } from './favourite_screen';

const LOAD = 'GET /Design/GetFavouriteItemsByUserId';
/**
 * The two ids differ so that a mix-up shows: an add to a list sends `id` (9001), while a removal
 * and the cards' test ids use `itemId` (287).
 */
const design = (id: number, itemId: number, extra: Record<string, unknown> = {}) => ({
  id,
  itemId,
  nameEn: `Design ${itemId}`,
  nameAr: `تصميم ${itemId}`,
  price: 3100,
  ...extra,
});
/**
 * `data` is spread last and replaces whole keys without merging, so `favourites({
 * favouriteListCount: 0 })` still holds the design, both lists and both catering cards. The
 * default count of 3 is what gives the design card its add corner and the catering cards their
 * remove corners.
 */
const favourites = (data: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: {
    success: true,
    message: '',
    data: {
      categoryFavouritesGroup: [{ categoryId: 3, favouriteDesigns: [design(9001, 287)] }],
      favouriteUserList: [
        { id: 71, nameEn: 'Eid gathering', nameAr: 'تجمّع العيد', count: 0 },
        { id: null, nameAr: 'بلا رقم', count: 2 },
      ],
      cateringFavourites: [design(9101, 415), design(9102, 430)],
      favouriteListCount: 3,
      ...data,
    },
  },
});
const accepted: Reply = { status: 200, body: { success: true, message: 'Done' } };

/**
 * Waits 20 ms of real time inside act, so that replies and the renders they cause are done before
 * the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * An array of replies is used up in order, one for each request to that route. The returned fake
 * gives `sent(route)`, the bodies sent to one route, and `requests`, the calls with their urls.
 */
async function mount(routes: Record<string, Reply | Reply[]>) {
  const fake = routedClient(routes);
  const registry = buildServiceRegistry(() => fake.client as HttpClient);
  // Both screens get the same registry, so they work on the same services and client. The hosts
  // are what draws the sheets and toasts; the builder is rendered without them.
  const withRegistry = (Screen: React.ComponentType, hosts = false) =>
    function Wrapped() {
      return (
        <RegistryProvider registry={registry}>
          <Screen />
          {hosts ? (
            <>
              <ModalSheetHost />
              <ToastHost />
            </>
          ) : null}
        </RegistryProvider>
      );
    };
  await renderStubNavigator('FavouriteScreen', {
    FavouriteScreen: withRegistry(FavouriteScreen, true) as never,
    FavouriteAddDeleteListScreen: withRegistry(FavouriteAddDeleteListScreen) as never,
  });
  // The page loads when it mounts; without this wait a test would start before the reply is on
  // screen.
  await settle();
  return fake;
}

/**
 * Reads each card's corner from its test id, in render order: `favourite-design-287-corner-add`
 * gives `add`. The anchored prefix keeps the other kind of card out.
 */
const corners = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+-corner-`))
    .map((n) => (n.props.testID as string).replace(/^.*-corner-/, ''));

beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  await startRecordingPlatform();
  // The shell object keeps its value from test to test; starting at 0 is what lets a later 3, or
  // an unchanged 0, prove something.
  homeShell.selectedTabIndex = 0;
});
afterEach(async () => {
  // Some tests end with their sheet still open; closing it here keeps it out of the next one.
  act(() => closeModalSheet());
  // Lists lay out their cells on a timer; let it run inside act.
  await settle();
  // Two tests switch to Arabic, and others match English text such as "List name is required".
  await i18next.changeLanguage('en');
});

describe('opening the tab', () => {
  test('loads once and sends no list creation', async () => {
    const { sent } = await mount({ [LOAD]: favourites() });
    expect(sent(LOAD)).toHaveLength(1);
    // An empty array means that the route was not called at all.
    expect(sent('POST /Design/AddFavouriteUserList')).toEqual([]);
    expect(screen.getByTestId('favourites-themes')).toBeTruthy();
  });

  // A missing count acts like 0. The corners follow the count in the reply and not the lists in
  // it: all three rows carry the same two lists, yet only the count of 1 gives add and remove.
  test.each<[string, number | null, string[], string[]]>([
    ['no count', null, ['heart'], ['heart', 'heart']],
    ['a count of 0', 0, ['heart'], ['heart', 'heart']],
    ['a count of 1', 1, ['add'], ['remove', 'remove']],
  ])('with %s the design and catering corners follow it', async (_label, count, designs, catering) => {
    await mount({ [LOAD]: favourites({ favouriteListCount: count }) });
    expect(corners('favourite-design')).toEqual(designs);
    expect(corners('favourite-catering')).toEqual(catering);
  });

  test('a failed first load shows the error with a retry, which loads again', async () => {
    // The first load takes the 500 and the retry takes the full reply, hence two requests in the
    // end.
    const { sent } = await mount({ [LOAD]: [{ status: 500 }, favourites()] });
    expect(screen.getByTestId('favourites-error')).toBeTruthy();
    expect(screen.queryByTestId('favourites-themes')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('favourites-error-retry')));
    await settle();
    expect(sent(LOAD)).toHaveLength(2);
    expect(screen.getByTestId('favourites-themes')).toBeTruthy();
  });

  test('lists show their English name in Arabic too; one without a name is "Unnamed List" and not tappable', async () => {
    await i18next.changeLanguage('ar');
    await mount({ [LOAD]: favourites() });
    expect(screen.getByTestId('favourite-list-71')).toHaveTextContent(/Eid gathering/);
    // This list has no id, so its test id ends in its position, counted from 0. It does have an
    // Arabic name, which is not used as a fallback even in Arabic.
    expect(screen.getByTestId('favourite-list-none-1')).toHaveTextContent(/Unnamed List/);
    expect(screen.getByTestId('favourite-design-287-name')).toHaveTextContent('تصميم 287');
    // The row that must not navigate is pressed first, while the stack still holds one route; the
    // press on list 71 then adds exactly one.
    fireEvent.press(screen.getByTestId('favourite-list-none-1'));
    await settle();
    expect(routeNames()).toEqual(['FavouriteScreen']);
    fireEvent.press(screen.getByTestId('favourite-list-71'));
    await settle();
    expect(routeNames()).toEqual(['FavouriteScreen', 'FavouriteListOfAllUserScreen']);
  });
});

test('in Arabic the search button and a catering remove corner say what they do', async () => {
  await i18next.changeLanguage('ar');
  await mount({ [LOAD]: favourites() });
  expect(screen.getByTestId('favourites-search')).toHaveProp('accessibilityLabel', 'بحث');
  expect(screen.getByTestId('favourite-catering-430-corner-remove')).toHaveProp(
    'accessibilityLabel',
    'إزالة من المفضلة',
  );
});

describe('removing a catering favourite on the tab', () => {
  test('sends the design id, drops that card and keeps the others', async () => {
    // 430 is the `itemId` of the second catering card, whose favourite id is 9102. The removal is
    // a GET with that number in its path.
    const removal = 'GET /Design/RemoveFavouriteItemByItemId/430';
    const { requests } = await mount({ [LOAD]: favourites(), [removal]: accepted });
    await act(async () => fireEvent.press(screen.getByTestId('favourite-catering-430-corner-remove')));
    await settle();
    expect(requests.map((r) => r.url)).toContain('/Design/RemoveFavouriteItemByItemId/430');
    expect(screen.queryByTestId('favourite-catering-430')).toBeNull();
    expect(screen.getByTestId('favourite-catering-415')).toBeTruthy();
  });

  // Two ways to fail: an HTTP error, and a 200 whose `success` is false. The server's message is
  // shown when it has one; an empty message gives the general text.
  test.each<[string, Reply, string]>([
    ['a 404', { status: 404, body: { success: false, message: 'Not a favourite' } }, 'Not a favourite'],
    [
      'a 200 refusal',
      { status: 200, body: { success: false, message: '' } },
      'That did not work. Please try again.',
    ],
  ])('%s keeps the card and shows a toast', async (_label, reply, toast) => {
    await mount({ [LOAD]: favourites(), 'GET /Design/RemoveFavouriteItemByItemId/430': reply });
    await act(async () => fireEvent.press(screen.getByTestId('favourite-catering-430-corner-remove')));
    await settle();
    expect(screen.getByTestId('favourite-catering-430-corner-remove')).toBeTruthy();
    expect(screen.getByText(toast)).toBeTruthy();
  });

  // One card and a count of 1: the removal takes the count to 0, the same state as a reply with 0,
  // so the design corner turns from add to heart. The catering section goes with its last card.
  test('the last removal that brings the count to 0 turns the design corners into hearts', async () => {
    await mount({
      [LOAD]: favourites({ cateringFavourites: [design(9101, 415)], favouriteListCount: 1 }),
      'GET /Design/RemoveFavouriteItemByItemId/415': accepted,
    });
    await act(async () => fireEvent.press(screen.getByTestId('favourite-catering-415-corner-remove')));
    await settle();
    expect(screen.queryByTestId('favourites-catering')).toBeNull();
    expect(corners('favourite-design')).toEqual(['heart']);
  });
});

describe('the sheets', () => {
  const CREATE = 'POST /Design/AddFavouriteUserList';

  // Opens the sheet from the page, types and submits. The submit sits in an async act because
  // `create()` goes on after the press, through the request and the closing of the sheet.
  async function typeListName(name: string) {
    await act(async () => fireEvent.press(screen.getByTestId('favourites-create-list')));
    fireEvent.changeText(screen.getByTestId('create-list-name'), name);
    await act(async () => fireEvent.press(screen.getByTestId('create-list-submit')));
    await settle();
  }

  test('blanks alone are refused under the field and nothing is sent', async () => {
    const { sent } = await mount({ [LOAD]: favourites() });
    await typeListName('   ');
    expect(screen.getByTestId('create-list-name-error')).toHaveTextContent('List name is required');
    expect(sent(CREATE)).toEqual([]);
  });

  test('a created list sends the trimmed name under both keys, closes the sheet and opens the builder', async () => {
    const { sent } = await mount({ [LOAD]: favourites(), [CREATE]: accepted });
    await typeListName('  Eid picnic ');
    expect(sent(CREATE)).toEqual([{ nameAr: 'Eid picnic', nameEn: 'Eid picnic' }]);
    expect(screen.queryByTestId('create-list-sheet')).toBeNull();
    expect(routeNames()).toEqual(['FavouriteScreen', 'FavouriteAddDeleteListScreen']);
    // The builder's opening posts no list of its own.
    expect(sent(CREATE)).toHaveLength(1);
  });

  test('a refused creation keeps the sheet and the name, and says why', async () => {
    await mount({
      [LOAD]: favourites(),
      [CREATE]: { status: 200, body: { success: false, message: 'Name taken' } },
    });
    await typeListName('Eid');
    expect(screen.getByTestId('create-list-sheet')).toBeTruthy();
    // The view model leaves `listName` alone on a refusal, so the user can correct the name and
    // submit again.
    expect(screen.getByTestId('create-list-name').props.value).toBe('Eid');
    expect(screen.getByText('Name taken')).toBeTruthy();
    expect(routeNames()).toEqual(['FavouriteScreen']);
  });

  const ADD = 'POST /Design/AddFavouriteItemInList';
  const LISTS = 'GET /Design/GetFavouriteItemsListByUser';
  // One entry for each case: 71 is complete, the second lacks an id and is dropped, and 72 lacks a
  // name but stays choosable.
  const userLists: Reply = {
    status: 200,
    body: { success: true, data: [{ id: 71, nameEn: 'Eid gathering' }, { nameEn: 'No id' }, { id: 72 }] },
  };

  // Needs the default count of 3, since at 0 the design would have a heart and no add corner to
  // press. The wait before the drop-down lets the lists arrive, and the caller gets the sheet with
  // its options open.
  async function openAddSheet(routes: Record<string, Reply | Reply[]>) {
    const fake = await mount({ [LOAD]: favourites(), [LISTS]: userLists, ...routes });
    await act(async () => fireEvent.press(screen.getByTestId('favourite-design-287-corner-add')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('add-list-dropdown')));
    return fake;
  }

  test('lists without an id cannot be chosen; no choice shows "List name is required"', async () => {
    const { sent } = await openAddSheet({});
    expect(screen.queryAllByTestId(/^add-list-option-/).map((n) => n.props.testID)).toEqual([
      'add-list-option-71',
      'add-list-option-72',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('add-list-submit')));
    expect(screen.getByTestId('add-list-error')).toHaveTextContent('List name is required');
    expect(sent(ADD)).toEqual([]);
  });

  test('an add sends both ids as texts, sets the tab to favourites and shows the page over its opener', async () => {
    const { sent } = await openAddSheet({ [ADD]: accepted });
    await act(async () => fireEvent.press(screen.getByTestId('add-list-option-71')));
    await act(async () => fireEvent.press(screen.getByTestId('add-list-submit')));
    await settle();
    // 9001 is the favourite's own id, not the design's 287; the list id is a number in the view
    // model and becomes text just before the call.
    expect(sent(ADD)).toEqual([{ favouriteItemId: '9001', listId: '71' }]);
    expect(homeShell.selectedTabIndex).toBe(3);
    expect(screen.queryByTestId('add-list-sheet')).toBeNull();
    // The same name twice is right: the page opens anew above the one the sheet was opened from.
    expect(routeNames()).toEqual(['FavouriteScreen', 'FavouriteScreen']);
  });

  test('a refused add keeps the sheet and the tab index, and says why', async () => {
    await openAddSheet({ [ADD]: { status: 200, body: { success: false, message: 'Already in the list' } } });
    await act(async () => fireEvent.press(screen.getByTestId('add-list-option-71')));
    await act(async () => fireEvent.press(screen.getByTestId('add-list-submit')));
    await settle();
    expect(screen.getByTestId('add-list-sheet')).toBeTruthy();
    expect(screen.getByText('Already in the list')).toBeTruthy();
    // `add()` sets the tab index only after the outcome is known to be a success, so a refusal
    // leaves the 0 set before the test.
    expect(homeShell.selectedTabIndex).toBe(0);
    expect(routeNames()).toEqual(['FavouriteScreen']);
  });
});
