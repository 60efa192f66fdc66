/*
 * Unpacks the route's params into the values that AddressDetails draws from.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { AddressDetails } from './view/address_details';

/** The new address's form, under the place just picked. */
export function AddressDetailsScreen({
  route,
}: StackScreenProps<RootStackParamList, 'AddressDetailsScreen'>) {
  // Missing params, or single ones left undefined, become 0 or an empty text, so the form gets no
  // undefined value.
  const { latitude = 0, longitude = 0, formattedAddress = '', total = 0 } = route.params ?? {};
  return <AddressDetails values={{ latitude, longitude, formattedAddress, total }} />;
}
