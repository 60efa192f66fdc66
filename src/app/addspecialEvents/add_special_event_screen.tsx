import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { AddSpecialEventView } from './view/add_special_event_view';

type Props = StackScreenProps<RootStackParamList, 'AddSpecialEventViewScreen'>;

/** The special event form: empty to add one, filled with the given event to change it. */
export function AddSpecialEventViewScreen({ route }: Props) {
  return <AddSpecialEventView event={route.params?.event} />;
}
