import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { Addon } from '../designDetails/model/addon';
import { PaymentView } from './view/payment_view';

type Props = StackScreenProps<RootStackParamList, 'PaymentMethodsScreen'>;

/** The payment methods step of checkout, opened with the values the earlier steps collected. */
export function PaymentMethodsScreen({ route }: Props) {
  const { addOns, ...values } = route.params;
  // The route carries add-ons as JSON; the screen works with the catalogue's records.
  return (
    <PaymentView
      values={{ ...values, addOns: addOns == null ? addOns : addOns.map((a) => Addon.fromJson(a)) }}
    />
  );
}
