import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { AddressView } from './view/address_view';

/** The checkout's address step, opened by the cart with its values. */
export function AddressScreen({ route }: StackScreenProps<RootStackParamList, 'AddressScreen'>) {
  return <AddressView values={route.params} />;
}
