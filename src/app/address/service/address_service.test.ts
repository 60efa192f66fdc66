/*
 * Runs AddressService against a fake HTTP client that is loaded with replies and records the
 * requests sent. Each test makes its own client and service, then checks the requests, the kept
 * list or returned reply, the loading flag and the performance traces. The flag is also sampled at
 * each notification, which shows what a listening screen would see and in what order.
 */
import { localPerformance } from '../../../core/platform/performance';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { loadingAtEachNotify } from '../../../test_support/notifications';
import { resetPlatformLayers, startFirebaseForTesting } from '../../../test_support/platform_reset';
import { AddAddressResponse } from '../model/address_response';
import { AddressService } from './address_service';

const fields = {
  addressTitle: 'Home',
  mapLocation: '24.7136,46.6753',
  buildNo: '',
  floorNo: '2',
  addressDetails: 'Gate',
};
/**
 * Takes unknown data so that tests can also pass null or rows the model cannot read.
 */
const listReply = (data: unknown): Reply => ({ status: 200, body: { success: true, message: 'ok', data } });

// Tests below look at traces[0] or at the whole list of trace names, so each has to start without
// the traces of the one before.
beforeEach(async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
});

describe('fetchAddressList', () => {
  test('keeps the list in reply order, and an audit value as it came', async () => {
    // The ids come as 2 then 1, so sorting them would fail the test. modifyUser is an object
    // because the model keeps such audit values unparsed.
    const { client, requests } = fakeClient(
      listReply([
        { id: 2, modifyUser: { id: 9 } },
        { id: 1, isDefult: true },
      ]),
    );
    const service = new AddressService(client);
    const seen = loadingAtEachNotify(service);
    await service.fetchAddressList();
    expect(requests[0]).toMatchObject({ method: 'get', url: '/Address/List' });
    expect(service.addresses?.map((a) => a.id)).toEqual([2, 1]);
    expect(service.addresses?.[0]?.modifyUser).toEqual({ id: 9 });
    // One entry only: the list load sets the flag to true silently and notifies just once, when it
    // is cleared.
    expect(seen).toEqual([false]);
  });

  test.each<[string, Reply[]]>([
    ['a 204', [{ status: 204 }]],
    ['a reply without a list', [listReply(null)]],
  ])('%s keeps the earlier list', async (_l, replies) => {
    // The first reply fills the list with id 5; the case's own reply answers the second fetch,
    // which must leave that list in place.
    const { client } = fakeClient(listReply([{ id: 5 }]), ...replies);
    const service = new AddressService(client);
    await service.fetchAddressList();
    await service.fetchAddressList();
    expect(service.addresses?.map((a) => a.id)).toEqual([5]);
    expect(service.isLoading).toBe(false);
  });

  // The three cases fail at different points: the status, the transport and the parsing, where the
  // text 'x' stands in an integer id. All must end in the same state.
  test.each<[string, Reply[]]>([
    ['an error status', [{ status: 500 }]],
    ['no reply', []],
    ['an unreadable list', [listReply([{ id: 'x' }])]],
  ])('%s reaches the caller with the flag cleared, heard and the trace stopped', async (_l, replies) => {
    const { client } = fakeClient(...replies);
    const service = new AddressService(client);
    const seen = loadingAtEachNotify(service);
    await expect(service.fetchAddressList()).rejects.toBeInstanceOf(Error);
    expect(seen).toEqual([false]);
    // Any number will do for stoppedAt: what counts is that the trace was stopped although the
    // request failed.
    expect(localPerformance.traces[0]).toMatchObject({
      name: 'fetch_address_list',
      stoppedAt: expect.any(Number),
    });
  });
});

describe('addAddress and updateAddress', () => {
  test('send the texts in the back-end order; the update always makes the default', async () => {
    const ok: Reply = { status: 200, body: { success: true, message: 'Saved' } };
    const { client, requests } = fakeClient(ok, ok);
    const service = new AddressService(client);
    const seen = loadingAtEachNotify(service);
    await expect(service.addAddress(fields, false)).resolves.toBeInstanceOf(AddAddressResponse);
    await service.updateAddress(0, fields);
    // The bodies are compared as JSON text, so the key order counts too; comparing objects would
    // ignore it. The id 0 must also be sent, not dropped as falsy.
    expect(requests.map((r) => [r.method, r.url, r.data])).toEqual([
      [
        'post',
        '/Address/Add',
        '{"addressTitle":"Home","mapLocation":"24.7136,46.6753","buildNo":"","floorNo":"2","addressDetails":"Gate","isDefault":false}',
      ],
      [
        'put',
        '/Address/Update',
        '{"id":0,"addressTitle":"Home","mapLocation":"24.7136,46.6753","buildNo":"","floorNo":"2","addressDetails":"Gate","isDefault":true}',
      ],
    ]);
    // Unlike the list load, a send notifies both when it starts and when it ends, so two calls
    // give four entries.
    expect(seen).toEqual([true, false, true, false]);
    expect(localPerformance.traces.map((t) => t.name)).toEqual(['add_address', 'update_address']);
  });

  // null and undefined differ here: a reply that lacks success reads as null, while a 204 gives no
  // reply object at all, so result?.success is undefined.
  test.each<[string, Reply, boolean | null | undefined]>([
    ['a refusal', { status: 200, body: { success: false, message: 'No' } }, false],
    ['a reply without success', { status: 200, body: { message: 'Hm' } }, null],
    ['a 204', { status: 204 }, undefined],
  ])('%s is returned as read', async (_l, reply, success) => {
    const { client } = fakeClient(reply);
    const result = await new AddressService(client).addAddress(fields, true);
    expect(result?.success).toBe(success);
  });

  test('an error status reaches the caller with the flag cleared', async () => {
    const { client } = fakeClient({ status: 400 });
    const service = new AddressService(client);
    // The rejection still carries the response, so a caller can read the status from it.
    await expect(service.updateAddress(3, fields)).rejects.toMatchObject({ response: { status: 400 } });
    expect(service.isLoading).toBe(false);
  });
});
