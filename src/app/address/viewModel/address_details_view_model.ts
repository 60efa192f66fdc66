import { StackActions } from '@react-navigation/native';

import { ViewModel } from '../../../core/base/view_model';
import { rootNavigator } from '../../../core/navigation/navigator';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { openPage } from '../../../core/utils/helper_manager';
import { showToast } from '../../../core/widgets/toast';
import type { AddressService } from '../service/address_service';

export interface AddressDetailsValues {
  latitude: number;
  longitude: number;
  formattedAddress: string;
  total: number;
}

/** A number in its shortest form that reads back the same; whole numbers keep ".0". */
function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** "latitude,longitude", no blanks: 24.7136,46.6753. */
export function mapLocationOf(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Back to the address book however many pickers and forms lie above it. */
export function popToAddressBook(): void {
  const routes = rootNavigator.getRootState()?.routes ?? [];
  const at = routes.map((r) => r.name).lastIndexOf('AddressScreen');
  const count = at >= 0 ? routes.length - 1 - at : Math.min(2, routes.length - 1);
  if (count > 0) rootNavigator.dispatch(StackActions.pop(count));
}

export type FieldName = 'addressTitle' | 'addressDetails' | 'buildNo' | 'floorNo';

/** The new address's form: the texts as typed, the default flag and the save. */
export class AddressDetailsViewModel extends ViewModel {
  addressTitle = '';
  addressDetails = '';
  buildNo = '';
  floorNo = '';
  isDefault = false;
  /** The form was checked: the messages show under empty fields. */
  validated = false;
  /** A save is on its way; a second confirm is ignored. */
  private saving = false;

  constructor(
    readonly manager: AddressService,
    readonly values: AddressDetailsValues,
    private readonly t: (key: string) => string,
  ) {
    super();
  }

  setField(name: FieldName, text: string): void {
    this[name] = text;
    this.rebuild();
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
    this.rebuild();
  }

  /** At least one character; blanks count. */
  static isFilled(text: string): boolean {
    return text.length > 0;
  }

  get isValid(): boolean {
    return [this.addressTitle, this.addressDetails, this.buildNo, this.floorNo].every(
      AddressDetailsViewModel.isFilled,
    );
  }

  async onConfirm(): Promise<void> {
    if (this.saving) return;
    this.validated = true;
    this.rebuild();
    if (!this.isValid) {
      debugPrint('Form not valid');
      return;
    }
    await this.addAddressFunc();
    debugPrint('valid');
  }

  async addAddressFunc(): Promise<void> {
    this.saving = true;
    try {
      const reply = await this.manager.addAddress(
        {
          addressTitle: this.addressTitle,
          mapLocation: mapLocationOf(this.values.latitude, this.values.longitude),
          buildNo: this.buildNo,
          floorNo: this.floorNo,
          addressDetails: this.addressDetails,
        },
        this.isDefault,
      );
      debugPrint('success', reply?.success ?? 'no reply');
      if (reply?.success !== true) return;
      this.manager.fetchAddressList().catch((error: unknown) => {
        debugPrint('fetchAddressList failed:', describeFailure(error));
      });
      popToAddressBook();
    } catch (error) {
      debugPrint('addAddress failed:', describeFailure(error));
      showToast(this.t('something_went_wrong'), 'red');
    } finally {
      this.saving = false;
    }
  }

  /** Picks the place again, above this form. */
  repick(): void {
    void openPage(undefined, { name: 'AddNewAddress', params: { total: this.values.total } }, true);
  }
}
