import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { PaymentView } from './view/payment_view';

type Props = StackScreenProps<RootStackParamList, 'PaymentMethodsScreen'>;

/** The payment methods step of checkout, opened with the values the earlier steps collected. */
export function PaymentMethodsScreen({ route }: Props) {
  return <PaymentView values={route.params} />;
}
