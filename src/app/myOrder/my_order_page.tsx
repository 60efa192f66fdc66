import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { View, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { MyOrderView } from './view/my_order_view';

type Props = Partial<StackScreenProps<RootStackParamList, 'MyOrderPage'>>;

/** The customer's upcoming and past orders: tab 1 of the shell, or a route of its own. */
export function MyOrderPage({ route }: Props) {
  // The shell draws its tabs without route props; the payment reminder pushes this as a route.
  return (
    <View style={styles.screen} testID="screen-MyOrderPage">
      <MyOrderView place={route ? 'ownRoute' : 'shell'} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: in the browser a card grows with its content, and the list would never scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
