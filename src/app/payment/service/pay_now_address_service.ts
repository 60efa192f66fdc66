import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { causeOf, request } from '../../../core/network/request';
import type { Address } from '../../address/model/address_response';
import { ADDRESS_LIST_REQUEST } from '../../address/service/address_service';

export { ADDRESS_LIST_PATH } from '../../address/service/address_service';

export interface IPayNowAddressService {
  readonly httpClient: HttpClient;
  readonly addressList: readonly Address[] | null;
  fetchAddressList(): Promise<void>;
}

/** The addresses are personal: only their number is printed. */
function addressCount(json: unknown): string {
  const data = json !== null && typeof json === 'object' ? (json as { data?: unknown }).data : undefined;
  return `${Array.isArray(data) ? data.length : 0} addresses`;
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
  async fetchAddressList(): Promise<void> {
    const outcome = await request({
      client: this.httpClient,
      ...ADDRESS_LIST_REQUEST,
      printable: addressCount,
    });
    if (outcome.kind === 'failed') {
      // Heard after any reply, but not after a failed request or an unreadable reply.
      if (causeOf(outcome) === undefined) this.notifyListeners();
      return;
    }
    const data = outcome.value.data;
    if (data) this.list = data;
    this.notifyListeners();
  }
}
