import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { type Address, ListAddressResponse } from '../../address/model/address_response';

export const ADDRESS_LIST_PATH = '/Address/List';

export interface IPayNowAddressService {
  readonly httpClient: HttpClient;
  readonly addressList: readonly Address[] | null;
  fetchAddressList(): Promise<void>;
}

/** The user's addresses as the payment-type step last loaded them; it decides one analytics event. */
export class PayNowAddressService extends ChangeNotifier implements IPayNowAddressService {
  private list: readonly Address[] | null = null;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get addressList(): readonly Address[] | null {
    return this.list;
  }

  /** Shows nothing to the user; any failure keeps the previous list. */
  fetchAddressList(): Promise<void> {
    return traced('fetch_address_list', async () => {
      try {
        const reply = await this.httpClient.get<unknown>(ADDRESS_LIST_PATH);
        if (reply.status === 200) {
          // The addresses are personal: only their number is printed.
          const data = ListAddressResponse.fromJson(reply.data).data;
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
