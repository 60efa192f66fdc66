/*
 * Checks that a failed or empty refresh leaves the address list alone. Each case loads one good
 * list, then repeats the fetch with a worse outcome.
 */
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { resetPlatformLayers } from '../../../test_support/platform_reset';
import { PayNowAddressService } from './pay_now_address_service';

const list = {
  status: 200,
  body: { success: true, data: [{ id: 1, addressTitle: 'Home', isDefult: true }] },
};

beforeEach(() => resetPlatformLayers());

test.each<[string, Reply | undefined]>([
  ['a 204', { status: 204 }],
  ['a reply without a list', { status: 200, body: { success: true } }],
  ['an unreadable reply', { status: 200, body: { data: 'x' } }],
  ['a 500', { status: 500, body: {} }],
  ['no connection', undefined],
])('%s keeps the addresses already loaded', async (_label, second) => {
  // With no second reply the fake client is given only the first one, which stands for the lost
  // connection.
  const { client } = fakeClient(list, ...(second ? [second] : []));
  const service = new PayNowAddressService(client);
  await service.fetchAddressList();
  // The second fetch must resolve, not reject.
  await expect(service.fetchAddressList()).resolves.toBeUndefined();
  expect(service.addressList?.map((a) => a.id)).toEqual([1]);
});
