import { z } from 'zod';

import { ChangeNotifier } from '../../../core/base/change_notifier';
import { parseJson } from '../../../core/base/json_model';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';

export const ADDRESS_LIST_PATH = '/Address/List';

// Only whether the user has addresses matters here; the entries are the address book's to read.
const addressListReply = z.object({ data: z.array(z.unknown()).nullish() });

export interface IPayNowAddressService {
  readonly httpClient: HttpClient;
  readonly addressList: readonly unknown[] | null;
  fetchAddressList(): Promise<void>;
}

/** The user's addresses as the payment-type step last loaded them; it decides one analytics event. */
export class PayNowAddressService extends ChangeNotifier implements IPayNowAddressService {
  private list: readonly unknown[] | null = null;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get addressList(): readonly unknown[] | null {
    return this.list;
  }

  /** Shows nothing to the user; any failure keeps the previous list. */
  fetchAddressList(): Promise<void> {
    return traced('fetch_address_list', async () => {
      try {
        const reply = await this.httpClient.get<unknown>(ADDRESS_LIST_PATH);
        if (reply.status === 200) {
          // The addresses are personal: only their number is printed.
          const data = parseJson('ListAddressResponse', addressListReply, reply.data).data;
          debugPrint(`fetchAddressList reply: ${data?.length ?? 0} addresses`);
          if (data) this.list = data;
        }
        this.notifyListeners();
      } catch (error) {
        debugPrint('fetchAddressList failed:', describeFailure(error));
      }
    });
  }
}
