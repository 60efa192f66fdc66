import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { OrderView } from './view/order_status_view';

type Props = StackScreenProps<RootStackParamList, 'OrderStatusScreen'>;

/** The current order's status; opened with an id it loads that order first. */
export function OrderStatusScreen({ route }: Props) {
  return (
    <View style={styles.screen} testID="screen-OrderStatusScreen">
      <OrderView orderId={route.params?.orderId} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: in the browser a card grows with its content, and the list would never scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
