import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useService, useWatchedService } from '../../core/base/registry_context';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { debugPrint } from '../../core/platform/debug_log';
import { logScreenView, ScreenNames } from '../../core/utils/log_events';
import { OrderService } from './service/order_service';
import { AppText } from '../../core/widgets/app_text';

type Props = StackScreenProps<RootStackParamList, 'OrderStatusScreen'>;

/** The current order's status; opened with an id it loads that order first. */
export function OrderStatusScreen({ route }: Props) {
  const { i18n } = useTranslation();
  const orderId = route.params?.orderId;
  const service = useWatchedService(OrderService);
  const plain = useService(OrderService);

  useEffect(() => {
    logScreenView(ScreenNames.orderConfirmed);
    if (orderId === undefined) return;
    plain.fetchOrderStatus({ orderId }).catch((e: unknown) => {
      debugPrint(`Error fetching order status: ${e instanceof Error ? e.message : String(e)}`);
    });
  }, [orderId, plain]);

  const order = service.currentOrder;
  const status = i18n.language === 'ar' ? order?.statusAr : order?.statusEn;
  return (
    <View style={styles.screen} testID="screen-OrderStatusScreen">
      {order ? (
        <>
          <AppText style={styles.number}>#{order.id}</AppText>
          <AppText style={styles.status}>{status}</AppText>
        </>
      ) : (
        <ActivityIndicator color="#2D0C4D" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  number: { fontSize: 16, color: '#2D0C4D' },
  status: { fontSize: 22, fontWeight: '700', color: '#2D0C4D', marginTop: 8 },
});
