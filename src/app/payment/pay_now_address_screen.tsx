import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { PayNowView } from './view/pay_now_view';

type Props = StackScreenProps<RootStackParamList, 'PayNowAddressScreen'>;

/** The payment-type step of checkout, opened by the address book for bookings five days ahead or more. */
export function PayNowAddressScreen({ route }: Props) {
  return <PayNowView values={route.params} />;
}
