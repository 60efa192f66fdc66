import { PressGuard } from '../../../core/base/press_guard';
import { ViewModel } from '../../../core/base/view_model';
import type { CheckoutValues } from '../../../core/navigation/route_params';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { trackPaymentTypeReached } from '../../../core/utils/adjust_event_logs';
import { openPage } from '../../../core/utils/helper_manager';
import { logPaymentType, logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { Address } from '../model/address_response';
import type { AddressService } from '../service/address_service';

export type AddressScreenValues = CheckoutValues & { quantity?: number };

/** Five days of 24 hours, in milliseconds. */
const FIVE_DAYS_MS = 432_000_000;

/** True when the date is at or after today's local midnight plus five days. */
export function isDate10DaysFromNow(date: Date, now: Date = new Date()): boolean {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date.getTime() >= midnight.getTime() + FIVE_DAYS_MS;
}

/** Row i is shown selected when it carries the default flag, or is the only address. */
export function isShownSelected(addresses: readonly Address[], index: number): boolean {
  return addresses[index]?.isDefult === true || addresses.length === 1;
}

/** The address the select button sends: the first default, else the one shown selected. */
export function addressToSend(addresses: readonly Address[]): Address | undefined {
  return addresses.find((a) => a.isDefult === true) ?? (addresses.length === 1 ? addresses[0] : undefined);
}

/** The address book: the list, the default choice and the hand-over to payment. */
export class AddressViewModel extends ViewModel {
  selectedAddressId = 0;
  /** A screen is being opened from here; a second tap meanwhile is ignored. */
  private opening = false;
  /** A row's tap makes it the default once at a time. */
  private readonly rowTaps = new PressGuard();

  constructor(
    readonly manager: AddressService,
    readonly values: AddressScreenValues,
    private readonly t: (key: string) => string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** What the bottom bar shows: the total with the fees, less the discount. */
  get amount(): number {
    const v = this.values;
    return v.total + (v.serviceFeeAfterVat + v.specificDeliveryTimePrice + v.coordinatorPrice) - v.discount;
  }

  initState(): void {
    logScreenView(ScreenNames.address);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      await this.manager.fetchAddressList();
    } catch (error) {
      this.failed('fetchAddressList', error);
    }
  }

  /** Makes the tapped address the default, then reloads the list. */
  onRowTap(address: Address): Promise<void> {
    return this.rowTaps.run(() => this.makeDefault(address), address.id);
  }

  private async makeDefault(address: Address): Promise<void> {
    try {
      const reply = await this.manager.updateAddress(address.id ?? 0, {
        addressTitle: address.addressTitle ?? '',
        mapLocation: address.mapLocation ?? '',
        buildNo: address.buildNo ?? '',
        floorNo: address.floorNo ?? '',
        addressDetails: address.addressDetails ?? '',
      });
      if (reply?.success === true) void this.load();
    } catch (error) {
      this.failed('updateAddress', error);
    }
  }

  onAddNew(): void {
    void openPage(undefined, { name: 'AddNewAddress', params: { total: this.values.total } }, true);
  }

  /** The screen is on top again: the next tap counts. */
  onFocus(): void {
    this.opening = false;
  }

  onSelect(): void {
    const addresses = this.manager.addresses;
    if (!addresses || addresses.length === 0 || this.opening) return;
    const chosen = addressToSend(addresses);
    if (!chosen) {
      showToast(this.t('no_address_selected'), 'red');
      return;
    }
    this.selectedAddressId = chosen.id ?? 0;
    const { quantity, ...values } = this.values;
    const ahead = isDate10DaysFromNow(new Date(values.eventDate), this.now());
    this.opening = true;
    try {
      if (ahead) {
        logPaymentType();
        trackPaymentTypeReached();
        void openPage(
          undefined,
          { name: 'PayNowAddressScreen', params: { ...values, addressId: this.selectedAddressId, quantity } },
          true,
        );
      } else {
        void openPage(
          undefined,
          {
            name: 'PaymentMethodsScreen',
            params: { ...values, addressId: this.selectedAddressId, paymentType: 10, addOns: null, quantity },
          },
          true,
        );
      }
    } catch (error) {
      this.opening = false;
      debugPrint('opening the payment step failed:', describeFailure(error));
    }
  }

  private failed(label: string, error: unknown): void {
    debugPrint(`${label} failed:`, describeFailure(error));
    showToast(this.t('something_went_wrong'), 'red');
  }
}
