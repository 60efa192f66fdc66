/*
 * Checks the page model's parsing and the service's two requests against a fake HTTP client whose
 * replies are scripted in the order they will be asked for. Small builders make the reply bodies,
 * and the table tests pair a reply with the state the service must end in. The last test holds two
 * replies back to prove what happens when cuisines are switched mid-request.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { CateringbyCuisineIdModel } from '../model/catering_by_cuisine_id_model';
import { RestaurantListService } from './resturant_service';

const cuisines = (data: unknown): Reply => ({ status: 200, body: { success: true, data } });
const group = (id: number) => ({
  id,
  vendorName: `Vendor ${id}`,
  designs: [{ designId: id * 10, price: 150 }],
});
/**
 * Leaving out totalRecords makes a page without a count, which the service treats differently from
 * a count of 0.
 */
const page = (ids: number[], totalRecords?: number): Reply => ({
  status: 200,
  body: { success: true, data: { totalRecords, vendordesigns: ids.map(group) } },
});
/**
 * The second argument is a length, not an end: range(3, 2) gives 3 and 4.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('CateringbyCuisineIdModel', () => {
  test('an integer price reads as a number', () => {
    const reply = CateringbyCuisineIdModel.fromJson(page([1]).body);
    expect(reply.data.vendordesigns?.[0]?.designs?.[0]?.price).toBe(150);
  });

  // One bad field deep in the body rejects the whole reply: the text '150' is not converted to a
  // price, and 1.5 is not rounded to an id.
  test.each<[string, unknown]>([
    ['no data', { success: true }],
    ['a text price', { data: { vendordesigns: [{ id: 1, designs: [{ price: '150' }] }] } }],
    ['a real supplier id', { data: { vendordesigns: [{ id: 1.5 }] } }],
  ])('%s fails the whole page', (_label, body) => {
    expect(() => CateringbyCuisineIdModel.fromJson(body)).toThrow(ReplyFormatError);
  });
});

describe('fetchCateringCuisines', () => {
  // The ids are those expected after the second fetch; the first always leaves cuisine 5. Missing
  // data on a 200 counts as an empty list, while a 204 or no reply at all leaves cuisine 5
  // standing.
  test.each<[string, Reply | undefined, number[]]>([
    ['two cuisines replace the list in order', cuisines([{ id: 2 }, { id: 1 }]), [2, 1]],
    ['a reply without data gives an empty list', cuisines(undefined), []],
    ['a 204 keeps the earlier list', { status: 204 }, [5]],
    ['no connection keeps the earlier list', undefined, [5]],
  ])('%s', async (_label, second, ids) => {
    const { client } = fakeClient(cuisines([{ id: 5 }]), ...(second ? [second] : []));
    const service = new RestaurantListService(client);
    await service.fetchCateringCuisines();
    await expect(service.fetchCateringCuisines()).resolves.toBeUndefined();
    expect(service.cuisines.map((c) => c.id)).toEqual(ids);
    expect(service.isLoading).toBe(false);
    expect(localPerformance.traces.every((t) => t.stoppedAt !== undefined)).toBe(true);
  });
});

describe('fetchCateringSupplierDesignsByCuisineId', () => {
  // The end is reached by an empty page or once the groups held reach the count. So 10 of 25 goes
  // on, 0 new groups stops although 25 are promised, 4 without a count stays open, and 2 against a
  // count of 0 stops, with both groups kept.
  test.each<[string, Reply, number, boolean]>([
    ['10 of 25 groups', page(range(1, 10), 25), 10, false],
    ['an empty page', page([], 25), 0, true],
    ['4 groups without a count', page(range(1, 4)), 4, false],
    ['a count of 0', page(range(1, 2), 0), 2, true],
  ])('%s', async (_label, reply, size, end) => {
    const { client, requests } = fakeClient(reply);
    const service = new RestaurantListService(client);
    service.selectCuisine(3);
    // Even an empty page resolves to its model; undefined is kept for failures and dropped pages.
    await expect(service.fetchCateringSupplierDesignsByCuisineId(3, 0)).resolves.toBeInstanceOf(
      CateringbyCuisineIdModel,
    );
    expect([service.vendorDesigns.length, service.hasReachedEnd]).toEqual([size, end]);
    expect(requests[0]).toMatchObject({
      url: '/Design/GetCateringSupplierDesignsByCuisineIdWithPagination/3',
      params: { pageNumber: 0, pageSize: 10 },
    });
  });

  test('a page without data answers nothing and keeps the groups', async () => {
    const { client } = fakeClient(page(range(1, 10), 25), { status: 200, body: { success: true } });
    const service = new RestaurantListService(client);
    service.selectCuisine(3);
    await service.fetchCateringSupplierDesignsByCuisineId(3, 0);
    await expect(service.fetchCateringSupplierDesignsByCuisineId(3, 1)).resolves.toBeUndefined();
    expect([service.vendorDesigns.length, service.hasReachedEnd]).toEqual([10, false]);
  });

  test('a late page of the cuisine left behind is dropped, and the flag waits for the newer request', async () => {
    const { client, hold } = fakeClient();
    const releaseA = hold(page([1, 2], 2));
    const releaseB = hold(page([7], 1));
    const service = new RestaurantListService(client);
    service.selectCuisine(1);
    const a = service.fetchCateringSupplierDesignsByCuisineId(1, 0);
    service.selectCuisine(2);
    const b = service.fetchCateringSupplierDesignsByCuisineId(2, 0);
    // Cuisine 2 is already selected, so groups 1 and 2 arrive too late and are dropped. The
    // running count falls from 2 to 1, which keeps isLoading true until the second reply is
    // released.
    releaseA();
    await expect(a).resolves.toBeUndefined();
    expect([service.vendorDesigns.length, service.isLoading]).toEqual([0, true]);
    releaseB();
    await b;
    expect(service.vendorDesigns.map((g) => g.id)).toEqual([7]);
    expect(service.isLoading).toBe(false);
  });
});
