/*
 * Builds the final-payment step from an order carried in the route params. The params are turned
 * back into an Order, the view model formats its dates after the first render, and the amounts are
 * read straight from the order. The single option is fixed as selected and has no press handler.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useViewModel } from '../../core/base/view_model';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { getFormattedAmount } from '../../core/utils/number_text';
import { Order } from '../orders/model/order_status_response';
import { isolated } from './model/display_dates';
import { RemainingPayNowViewModel } from './viewModel/remaining_pay_now_view_model';
import { OptionRow } from '../../core/widgets/option_row';
import { PayStep } from '../../core/widgets/pay_panel';

type Props = StackScreenProps<RootStackParamList, 'RemainingPayNowView'>;

/** Pays the remaining 80 % of an order whose deposit was paid. */
export function RemainingPayNowView({ route }: Props) {
  const { t } = useTranslation();
  // The params hold the order as JSON, so Order.fromJson has to rebuild it before the view model
  // can read its fields.
  const vm = useViewModel(() => new RemainingPayNowViewModel(Order.fromJson(route.params.order)));
  const order = vm.order;

  useEffect(() => {
    // The date texts start as empty strings, and this call ends in a rebuild, so it belongs in an
    // effect and not in the render itself.
    vm.fillTexts();
  }, [vm]);

  // A null amount is shown as zero, matching payNow, which sends zero as the total for a null
  // eightyPercent.
  const sar = (amount: number | null) => `${getFormattedAmount(amount ?? 0)} SAR`;

  return (
    <PayStep
      testID="screen-RemainingPayNowView"
      summary={{
        today: {
          label: t('Final payment'),
          note: t('including Tax'),
          amount: sar(order.eightyPercent),
          testID: 'remaining-final-amount',
        },
        dateLine: {
          testID: 'remaining-paid-on',
          text: vm.hasPartialDate ? `${t('Paid on ')}${isolated(vm.paidOnText)}` : t('Paid on '),
        },
        other: {
          label: t('20% of total including tax'),
          amount: sar(order.twentyPercent),
          testID: 'remaining-deposit-amount',
        },
        payTestID: 'remaining-pay-now',
        onPay: () => vm.payNow(),
      }}
    >
      <OptionRow
        testID="remaining-option"
        title={t('Pay 80% Remaining  ')}
        subtitle={`${t('By ')}${isolated(vm.eventDateText)} ${isolated(vm.eventTimeText)}${t(' to avoid cancelation')}`}
        selected
      />
    </PayStep>
  );
}
