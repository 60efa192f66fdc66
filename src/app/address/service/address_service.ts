import { ChangeNotifier } from '../../../core/base/change_notifier';
import { redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { AddAddressResponse, type Address, ListAddressResponse } from '../model/address_response';

export const ADDRESS_LIST_PATH = '/Address/List';
export const ADDRESS_ADD_PATH = '/Address/Add';
export const ADDRESS_UPDATE_PATH = '/Address/Update';

/** The texts of an address as the add and update requests carry them. */
export interface AddressFields {
  addressTitle: string;
  mapLocation: string;
  buildNo: string;
  floorNo: string;
  addressDetails: string;
}

export interface IAddressService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly addresses: readonly Address[] | null;
  fetchAddressList(): Promise<void>;
  addAddress(fields: AddressFields, isDefault: boolean): Promise<AddAddressResponse | undefined>;
  updateAddress(id: number, fields: AddressFields): Promise<AddAddressResponse | undefined>;
}

/** The user's saved addresses; one loading flag for the list, the add and the update. */
export class AddressService extends ChangeNotifier implements IAddressService {
  private loading = false;
  private list: Address[] | null = null;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The last loaded list; null until one arrives. */
  get addresses(): readonly Address[] | null {
    return this.list;
  }

  /**
   * Loads the list; a reply without a list keeps the one shown. Errors reach the caller
   * with the flag cleared and heard.
   */
  fetchAddressList(): Promise<void> {
    return traced('fetch_address_list', async () => {
      this.loading = true;
      try {
        const reply = await this.httpClient.get<unknown>(ADDRESS_LIST_PATH);
        if (reply.status !== 200) return;
        debugPrint('fetchAddressList reply:', redact(reply.data));
        const response = ListAddressResponse.fromJson(reply.data);
        if (response.data) this.list = response.data;
      } finally {
        this.loading = false;
        this.notifyListeners();
      }
    });
  }

  addAddress(fields: AddressFields, isDefault: boolean): Promise<AddAddressResponse | undefined> {
    return traced('add_address', () =>
      this.send('addAddress', () =>
        this.httpClient.post<unknown>(ADDRESS_ADD_PATH, { ...ordered(fields), isDefault }),
      ),
    );
  }

  /** Makes the address the default one: the request always says so. */
  updateAddress(id: number, fields: AddressFields): Promise<AddAddressResponse | undefined> {
    return traced('update_address', () =>
      this.send('updateAddress', () =>
        this.httpClient.put<unknown>(ADDRESS_UPDATE_PATH, { id, ...ordered(fields), isDefault: true }),
      ),
    );
  }

  private async send(
    label: string,
    request: () => Promise<{ status: number; data: unknown }>,
  ): Promise<AddAddressResponse | undefined> {
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await request();
      debugPrint(`${label} reply:`, redact(reply.data));
      if (reply.status !== 200) return undefined;
      const response = AddAddressResponse.fromJson(reply.data);
      debugPrint(`${label} message: ${response.message ?? ''}`);
      return response;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}

/** The back-end reads the keys in this order. */
function ordered(f: AddressFields): AddressFields {
  return {
    addressTitle: f.addressTitle,
    mapLocation: f.mapLocation,
    buildNo: f.buildNo,
    floorNo: f.floorNo,
    addressDetails: f.addressDetails,
  };
}
