/*
 * Runs the same two checks over CategoryService and CateringService, which share their paging and
 * favourite behaviour but differ in page call and trace names. Each row builds its service on a
 * fake client and hands back a loadPage closure, so the tests need not know which endpoint is
 * used.
 */
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient } from '../../../test_support/fake_http';
import { loadingAtEachNotify } from '../../../test_support/notifications';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { CategoryService } from '../../categoryDetails/service/category_service';
import { CateringService } from '../../cateringList/service/catering_service';

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

/**
 * An empty page for the list call; the favourite calls accept it as well, since they look only at
 * the status.
 */
const ok = { status: 200, body: { success: true, data: { designs: [] } } };

describe.each([
  {
    name: 'CategoryService',
    make: (client: ReturnType<typeof fakeClient>['client']) => {
      const service = new CategoryService(client);
      return { service, loadPage: () => service.fetchCategoryDetails(2, 0) };
    },
    traces: ['fetch_category_details', 'add_favourite_items', 'remove_favourite_items'],
  },
  {
    name: 'CateringService',
    make: (client: ReturnType<typeof fakeClient>['client']) => {
      const service = new CateringService(client);
      return { service, loadPage: () => service.fetchCateringSupplierDesignsBySupplierId(21, 0) };
    },
    traces: ['fetch_catering_supplier_design', 'add_favourite_item', 'remove_favourite_item'],
  },
])('$name', ({ make, traces }) => {
  test('a page and the two hearts each run under their own trace', async () => {
    const { service, loadPage } = make(fakeClient(ok, ok, ok).client);
    await loadPage();
    await service.addItemsToFavorite(4);
    await service.removeItemsToFavorite(4);
    // Names are compared in call order, and a numeric stoppedAt shows that each trace was also
    // stopped.
    expect(localPerformance.traces.map((t) => [t.name, typeof t.stoppedAt])).toEqual(
      traces.map((name) => [name, 'number']),
    );
  });

  test('listeners hear a page start and end, and a heart once', async () => {
    const { service, loadPage } = make(fakeClient(ok, ok).client);
    const seen = loadingAtEachNotify(service);
    await loadPage();
    await service.addItemsToFavorite(4);
    // The page gives true, then false; the heart adds one more false because it notifies without
    // touching the flag.
    expect(seen).toEqual([true, false, false]);
  });
});
