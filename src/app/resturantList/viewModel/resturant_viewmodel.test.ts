/*
 * Runs the restaurant list's view model on the real service over a fake HTTP client, so tab
 * choice, paging and the end mark are checked together. A test scripts its replies in the order
 * they are asked for, cuisines first and pages after. It then drives the view model and compares
 * the pages asked for, the list and the flags.
 */
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers } from '../../../test_support/platform_reset';
import { RestaurantListService } from '../service/resturant_service';
import { ResturantListViewModel } from './resturant_viewmodel';

const cuisines = (...ids: (number | null)[]): Reply => ({
  status: 200,
  body: { success: true, data: ids.map((id) => ({ id, nameEn: `C${id}` })) },
});
const page = (groups: number[], totalRecords?: number): Reply => ({
  status: 200,
  body: {
    success: true,
    data: { totalRecords, vendordesigns: groups.map((id) => ({ id, vendorName: `V${id}` })) },
  },
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * initState starts the first tab's load without awaiting it, so a test waits one timer turn for
 * that page to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const model = new ResturantListViewModel(new RestaurantListService(http.client));
  // Skips the cuisines request and writes the others as cuisine:page, so '2:1' is page 1 of
  // cuisine 2.
  const asked = () =>
    http.requests
      .slice(1)
      .map((r) => `${r.url?.split('/').pop()}:${(r.params as { pageNumber: number }).pageNumber}`);
  return { model, http, asked };
}

beforeEach(() => resetPlatformLayers());

test('opening loads page 0 of the first cuisine; another tab empties the list and pages on its own cuisine', async () => {
  const { model, asked } = open(
    cuisines(1, 2),
    page(range(1, 10), 25),
    page(range(30, 10), 25),
    page(range(40, 10), 25),
  );
  await model.initState();
  await settle();
  expect(model.service.vendorDesigns).toHaveLength(10);
  const tap = model.onTabSelected(1);
  // Checked before the await, because selecting a tab must empty the list at once and not when the
  // new page arrives.
  expect(model.service.vendorDesigns).toHaveLength(0);
  await tap;
  await model.fetchNextPage();
  expect(asked()).toEqual(['1:0', '2:0', '2:1']);
  expect(model.service.vendorDesigns.map((g) => g.id)).toEqual([...range(30, 10), ...range(40, 10)]);
});

test.each<[string, Reply, boolean]>([
  ['an empty next page ends the list', page([], 25), true],
  ['a count of 0 ends the list', page([50], 0), true],
  ['a failed next page ends nothing', { status: 500 }, false],
])('%s', async (_label, next, ended) => {
  // The first page leaves 10 of 25 loaded, so the end mark can only come from the second reply.
  const { model } = open(cuisines(1), page(range(1, 10), 25), next);
  await model.initState();
  await settle();
  await model.fetchNextPage();
  expect(model.service.hasReachedEnd).toBe(ended);
});

test('a failed next page is asked for again', async () => {
  const { model, asked } = open(
    cuisines(1),
    page(range(1, 10), 25),
    { status: 500 },
    page(range(11, 10), 25),
  );
  await model.initState();
  await settle();
  await model.fetchNextPage();
  await model.fetchNextPage();
  // The page number moves on only after a page arrives, so the failed page 1 is asked for again
  // instead of page 2.
  expect(asked()).toEqual(['1:0', '1:1', '1:1']);
});

test('tapping the selected tab again reloads page 0 and clears the end mark', async () => {
  const { model, asked } = open(cuisines(1), page([1, 2], 2), page([1, 2], 2));
  await model.initState();
  await settle();
  expect(model.service.hasReachedEnd).toBe(true);
  const again = model.onTabSelected(0);
  expect(model.service.hasReachedEnd).toBe(false);
  await again;
  expect(asked()).toEqual(['1:0', '1:0']);
});

// selectTab returns before it touches the selection, so tab 0 keeps its one group and the requests
// stay at two.
test('a cuisine without an id changes nothing below the tabs', async () => {
  const { model, http } = open(cuisines(1, null), page([1], 1));
  await model.initState();
  await settle();
  await model.onTabSelected(1);
  expect([model.selectedIndex, model.service.vendorDesigns.length, http.requests.length]).toEqual([0, 1, 2]);
});

test('no cuisines: no tab is selected and nothing more is asked', async () => {
  const { model, http } = open(cuisines());
  await model.initState();
  await model.fetchNextPage();
  expect([model.selectedIndex, http.requests.length]).toEqual([undefined, 1]);
});
