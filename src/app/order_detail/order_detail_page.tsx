import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { OrderDetailView } from './view/order_detail_view';

type Props = StackScreenProps<RootStackParamList, 'OrderDetailPage'>;

/** One order in full, opened from the order cards and the status screen. */
export function OrderDetailPage({ route }: Props) {
  return (
    <View style={styles.screen} testID="screen-OrderDetailPage">
      <OrderDetailView orderId={route.params.orderId} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: in the browser a card grows with its content, and the list would never scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
