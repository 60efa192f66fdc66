/*
 * Shows the choice between full payment and deposit, with a summary that follows the selected
 * type. The view model holds the selection and the amounts, while the address service supplies a
 * list that is used here only to tell payNow whether addresses exist. Opening the step logs a
 * screen view and starts the address load, and payment does not wait for that load.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useViewModel } from '../../../core/base/view_model';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { getFormattedAmount } from '../../../core/utils/number_text';
import { PaymentType } from '../../paymentMethods/model/amounts';
import { formatEventDate, isolated } from '../model/display_dates';
import { PayNowAddressService } from '../service/pay_now_address_service';
import { PayNowAddressViewModel, type PayNowAddressValues } from '../viewModel/pay_now_address_view_model';
import { OptionRow } from '../../../core/widgets/option_row';
import { PayStep } from '../../../core/widgets/pay_panel';

/** The payment-type step: full payment or a 20 % deposit. */
export function PayNowView({ values }: { values: PayNowAddressValues }) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new PayNowAddressViewModel(values));
  const addresses = useWatchedService(PayNowAddressService);
  // The effect below depends on this handle and not on the watched one used for rendering.
  const plainAddresses = useService(PayNowAddressService);

  useEffect(() => {
    logScreenView(ScreenNames.paymentType);
    // The promise is not awaited because a failed load keeps the previous list and shows nothing
    // to the user.
    void plainAddresses.fetchAddressList();
  }, [plainAddresses]);

  const money = (amount: number) => `${getFormattedAmount(amount)} ${t('sa')}`;
  // Any other type takes the full-payment layout. For 333.33 the deposit layout shows 66.67 today
  // and 266.66 later.
  const deposit = vm.selectedPaymentType === PaymentType.deposit;
  // A list not yet loaded (null) counts as no addresses, the same as an empty one.
  const hasAddresses = (addresses.addressList?.length ?? 0) > 0;

  return (
    <PayStep
      testID="screen-PayNowAddressScreen"
      summary={{
        today: deposit
          ? {
              label: t('20% of total'),
              note: t('including Tax'),
              amount: money(vm.get20Percent()),
              testID: 'pay-type-deposit-amount',
            }
          : {
              label: t('Full Total'),
              note: t('including Tax'),
              amount: money(vm.amount),
              testID: 'pay-type-full-amount',
            },
        dateLine: deposit
          ? {
              text: `${t('Due by')} ${isolated(formatEventDate(values.eventDate))}`,
              testID: 'pay-type-due-by',
            }
          : undefined,
        other: deposit
          ? {
              label: t('Final payment including Tax'),
              amount: money(vm.get80Percent()),
              testID: 'pay-type-final-amount',
            }
          : undefined,
        payTestID: 'pay-type-pay-now',
        // The flag affects only the select-payment event for full payment; the deposit logs it
        // either way.
        onPay: () => vm.payNow(hasAddresses),
      }}
    >
      <OptionRow
        testID="pay-type-full"
        title={t('Pay in Full')}
        subtitle={t('Pay your full amount now')}
        selected={vm.selectedPaymentType === PaymentType.full}
        onPress={() => vm.selectType(PaymentType.full)}
      />
      <OptionRow
        testID="pay-type-deposit"
        title={t('Pay now 20% Deposit')}
        subtitle={t('and the remaining 80% Later')}
        selected={deposit}
        onPress={() => vm.selectType(PaymentType.deposit)}
      />
    </PayStep>
  );
}
