import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScale } from '../../core/base/size_scaling';
import { useViewModel } from '../../core/base/view_model';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { palette } from '../../core/utils/colors';
import { getFormattedAmount } from '../../core/utils/number_text';
import { Order } from '../orders/model/order_status_response';
import { isolated } from './model/display_dates';
import { RemainingPayNowViewModel } from './viewModel/remaining_pay_now_view_model';
import { BackButton } from '../../core/widgets/back_button';
import { OptionRow } from '../../core/widgets/option_row';
import { PaySummary } from '../../core/widgets/pay_panel';
import { StepHeading } from '../../core/widgets/step_heading';

type Props = StackScreenProps<RootStackParamList, 'RemainingPayNowView'>;

/** Pays the remaining 80 % of an order whose deposit was paid. */
export function RemainingPayNowView({ route }: Props) {
  const { t } = useTranslation();
  const { sw, sh } = useScale();
  const vm = useViewModel(() => new RemainingPayNowViewModel(Order.fromJson(route.params.order)));
  const order = vm.order;

  useEffect(() => {
    vm.fillTexts();
  }, [vm]);

  const sar = (amount: number | null) => `${getFormattedAmount(amount ?? 0)} SAR`;

  return (
    <SafeAreaView style={styles.screen} testID="screen-RemainingPayNowView">
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: sw(20), paddingTop: sh(12), paddingBottom: sh(24) }}
      >
        <BackButton look="frosted" />
        <StepHeading title={t('Payment')} subtitle={t('Choose how you prefer to pay')} />
        <OptionRow
          testID="remaining-option"
          title={t('Pay 80% Remaining  ')}
          subtitle={`${t('By ')}${isolated(vm.eventDateText)} ${isolated(vm.eventTimeText)}${t(' to avoid cancelation')}`}
          selected
        />
      </ScrollView>
      <PaySummary
        today={{
          label: t('Final payment'),
          note: t('including Tax'),
          amount: sar(order.eightyPercent),
          testID: 'remaining-final-amount',
        }}
        dateLine={{
          testID: 'remaining-paid-on',
          text: vm.hasPartialDate ? `${t('Paid on ')}${isolated(vm.paidOnText)}` : t('Paid on '),
        }}
        other={{
          label: t('20% of total including tax'),
          amount: sar(order.twentyPercent),
          testID: 'remaining-deposit-amount',
        }}
        payTestID="remaining-pay-now"
        onPay={() => vm.payNow()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
