import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../../core/navigation/route_params';
import { VerificationView } from './view/verification_view';

type Props = StackScreenProps<RootStackParamList, 'VerificationScreen'>;

/** The one-time code check after a login or a sign-up. */
export function VerificationScreen({ route }: Props) {
  // A route restored without its values (a reloaded page) still renders; the back-end refuses the code.
  const { userId, name = '', phone = '' } = route.params ?? {};
  return <VerificationView params={{ ...(userId === undefined ? {} : { userId }), name, phone }} />;
}
