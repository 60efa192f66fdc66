/*
 * Checks how catering replies are parsed and how the service pages through them on a fake HTTP
 * client. The first group sends raw JSON through fromJson and separates the fields that fall back
 * to a default from those that fail the page. The second runs the fetch and favourite calls and
 * compares the held designs, the end flag, the answer and the printed lines. A failed call is
 * expected to answer false and print a line, not to throw.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { captureDebugLog } from '../../../core/platform/debug_log';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers } from '../../../test_support/platform_reset';
import { GetCateringDesignsBySupplierIdResponse } from '../model/GetCateringDesignsBySupplierIdResponse';
import { CateringService } from './catering_service';

/**
 * extra is spread last, so a test can add a field or replace one with a value of the wrong type.
 */
const card = (designId: number, extra: Record<string, unknown> = {}) => ({
  designId,
  nameEn: `Dish ${designId}`,
  ...extra,
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * Leaving totalRecords out builds a reply without a count, which one of the paging cases needs.
 */
const page = (ids: number[], totalRecords?: number): Reply => ({
  status: 200,
  body: { success: true, data: { totalRecords, designs: ids.map((id) => card(id)) } },
});

beforeEach(() => resetPlatformLayers());

describe('GetCateringDesignsBySupplierIdResponse', () => {
  // Parses one card as part of a whole reply, so a bad field shows its effect on the page and not
  // just on the card.
  const first = (extra: Record<string, unknown>) =>
    GetCateringDesignsBySupplierIdResponse.fromJson({ data: { designs: [card(1, extra)] } }).data!
      .designs![0]!;

  // The price reader turns any value that is not a number into null, so '150' is dropped and 150
  // stays. The picture reader accepts missing and null.
  test.each<[string, Record<string, unknown>, keyof ReturnType<typeof first>, unknown]>([
    ['an integer price reads as a number', { price: 150 }, 'price', 150],
    ['a text price reads as none without failing', { price: '150' }, 'price', null],
    ['a missing picture reads as the empty text', {}, 'imageUrl', ''],
    [
      'a null picture reads as the empty text',
      { vendorThumbnailImageUrl: null },
      'vendorThumbnailImageUrl',
      '',
    ],
    ['an integer discount reads as a number', { discountPercentage: 20 }, 'discountPercentage', 20],
  ])('%s', (_label, extra, key, expected) => {
    expect(first(extra)[key]).toEqual(expected);
  });

  // These fields have no such fallback: one wrong type throws for the whole reply, while the same
  // text in price would only give null.
  test.each<[string, Record<string, unknown>]>([
    ['a text price after discount', { totalAfterDiscount: '120' }],
    ['a text discount', { discountPercentage: '5' }],
    ['a numeric picture address', { imageUrl: 5 }],
  ])('%s fails the whole page', (_label, extra) => {
    expect(() => first(extra)).toThrow(ReplyFormatError);
  });
});

describe('fetchCateringSupplierDesignsBySupplierId', () => {
  test('25 designs take pages 0, 1 and 2 with the id in the path and the page in the query', async () => {
    const { client, requests } = fakeClient(
      page(range(1, 10), 25),
      page(range(11, 10), 25),
      page(range(21, 5), 25),
    );
    const service = new CateringService(client);
    const ends: boolean[] = [];
    for (const n of [0, 1, 2]) {
      await expect(service.fetchCateringSupplierDesignsBySupplierId(21, n)).resolves.toBe(true);
      // Read after each page, since the flag depends on the running total: 10 and 20 of 25 leave
      // it false, 25 of 25 set it.
      ends.push(service.hasReachedEnd);
    }
    expect(ends).toEqual([false, false, true]);
    expect(service.designs).toHaveLength(25);
    expect(requests.map((r) => [r.url, r.params])).toEqual(
      [0, 1, 2].map((n) => [
        '/Design/GetCateringDesignsBySupplierIdWithPagination/21',
        { pageNumber: n, pageSize: 10 },
      ]),
    );
  });

  // The first page holds 10 of 25, so only the second reply can end the list. A page with one card
  // and no count still adds its card, giving 11, and then ends the list.
  test.each<[string, Reply, number, boolean]>([
    ['an empty page ends the list', page([], 25), 10, true],
    ['a page without data ends the list', { status: 200, body: { success: true } }, 10, true],
    ['a page without a count ends the list', page([11]), 11, true],
  ])('%s', async (_label, second, size, end) => {
    const { client } = fakeClient(page(range(1, 10), 25), second);
    const service = new CateringService(client);
    await service.fetchCateringSupplierDesignsBySupplierId(21, 0);
    await service.fetchCateringSupplierDesignsBySupplierId(21, 1);
    expect([service.designs.length, service.hasReachedEnd]).toEqual([size, end]);
  });

  // With undefined no second reply is queued, which stands for no connection. A 204 is a success
  // status but brings no page, so it also answers false, with a message of its own.
  test.each<[string, Reply | undefined, string]>([
    [
      'a text price after discount',
      { status: 200, body: { data: { designs: [card(1, { totalAfterDiscount: '120' })] } } },
      'Error fetching designs: ',
    ],
    ['no connection', undefined, 'Error fetching designs: '],
    ['a 204', { status: 204 }, 'Failed to fetch designs. Status code: 204'],
  ])('%s answers false, keeps the list and prints why', async (_label, second, printed) => {
    const log = captureDebugLog();
    const { client } = fakeClient(page(range(1, 10), 25), ...(second ? [second] : []));
    const service = new CateringService(client);
    await service.fetchCateringSupplierDesignsBySupplierId(21, 0);
    await expect(service.fetchCateringSupplierDesignsBySupplierId(21, 1)).resolves.toBe(false);
    log.stop();
    // Both flags matter for a retry: the view model's onScrolledToEnd asks for nothing while
    // isLoading or hasReachedEnd is true.
    expect([service.designs.length, service.hasReachedEnd, service.isLoading]).toEqual([10, false, false]);
    // Only the start of the line is compared, because the text after it can vary with the error.
    expect(log.lines.some((l) => l.startsWith(printed))).toBe(true);
  });

  test('a favourite answered 404 is printed, answers false and notifies once', async () => {
    const log = captureDebugLog();
    const { client } = fakeClient({ status: 404 });
    const service = new CateringService(client);
    const heard = jest.fn();
    // Added just before the call, so the single notification counted below belongs to the
    // favourite.
    service.addListener(heard);
    await expect(service.addItemsToFavorite(3)).resolves.toBe(false);
    log.stop();
    expect(log.lines).toContain('Error: Item not found (404)');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
