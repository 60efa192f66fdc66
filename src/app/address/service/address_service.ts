import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag, replyOrThrow, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { AddAddressResponse, type Address, ListAddressResponse } from '../model/address_response';

export const ADDRESS_LIST_PATH = '/Address/List';

/** The address list request, as the address book and the payment-type step both send it. */
export const ADDRESS_LIST_REQUEST = {
  path: ADDRESS_LIST_PATH,
  read: (json: unknown) => ListAddressResponse.fromJson(json),
  label: 'fetchAddressList',
  trace: 'fetch_address_list',
} as const;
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
  async fetchAddressList(): Promise<void> {
    const outcome = await request({
      client: this.httpClient,
      ...ADDRESS_LIST_REQUEST,
      // Heard once, at the end.
      flag: {
        set: (on) => {
          this.loading = on;
          if (!on) this.notifyListeners();
        },
      },
      keep: (o) => {
        if (o.kind !== 'failed' && o.value.data) this.list = o.value.data;
      },
    });
    replyOrThrow(outcome);
  }

  addAddress(fields: AddressFields, isDefault: boolean): Promise<AddAddressResponse | undefined> {
    return this.send('addAddress', 'add_address', 'post', ADDRESS_ADD_PATH, {
      ...ordered(fields),
      isDefault,
    });
  }

  /** Makes the address the default one: the request always says so. */
  updateAddress(id: number, fields: AddressFields): Promise<AddAddressResponse | undefined> {
    return this.send('updateAddress', 'update_address', 'put', ADDRESS_UPDATE_PATH, {
      id,
      ...ordered(fields),
      isDefault: true,
    });
  }

  private async send(
    label: string,
    trace: string,
    method: 'post' | 'put',
    path: string,
    body: unknown,
  ): Promise<AddAddressResponse | undefined> {
    const outcome = await request({
      client: this.httpClient,
      method,
      path,
      body,
      read: (json) => AddAddressResponse.fromJson(json),
      label,
      trace,
      flag: busyFlag(this, (on) => (this.loading = on)),
    });
    const response = replyOrThrow(outcome);
    if (response) debugPrint(`${label} message: ${response.message ?? ''}`);
    return response;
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
