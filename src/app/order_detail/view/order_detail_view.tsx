/*
 * Shows a spinner, an error with a retry, or the scrolling details. The view model starts and
 * repeats the load, while the flags and the order are read from the watched service. Loading is
 * checked first, then failure, and the order last, because the service keeps the order of an
 * earlier fetch through both.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { LoadError } from '../../../core/widgets/load_error';
import { OrderDetailService } from '../service/order_detail_service';
import { OrderDetailViewModel } from '../viewModel/order_detail_view_model';
import { BackButton } from '../../../core/widgets/back_button';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';
import { BuildOrderItem } from './order_detail_summary';
import { orderStyles as styles } from './order_detail_styles';

export { phoneValue } from './order_detail_summary';

/** One order in full, read-only. */
export function OrderDetailView({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  const { top, bottom } = useSafeAreaInsets();
  const orderDetailService = useWatchedService(OrderDetailService);
  // Handed to the view model, which needs the service only to act on it; the watched one above is
  // what the view draws from.
  const plain = useService(OrderDetailService);
  const viewModel = useViewModel(() => new OrderDetailViewModel(plain, orderId));

  // React takes what start returns as the cleanup, so it may return nothing or a function.
  useEffect(() => viewModel.start(), [viewModel]);

  const order = orderDetailService.orderDetail;
  // Effects run after the first render, when the loading flag is not yet set. Without hasStarted
  // that render would show the error, or an order left from an earlier fetch.
  if (!viewModel.hasStarted || orderDetailService.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <LoadingSpinner testID="order-detail-loading" color={palette.primary} size="large" />
      </View>
    );
  }
  // A failed fetch leaves the previous order in place, which may be a different one, so the flag
  // has to win over an order that is present.
  if (orderDetailService.loadFailed || !order) {
    return (
      <View style={[styles.screen, { paddingTop: top + sw(12), paddingHorizontal: sw(20) }]}>
        <BackButton look="blurred" />
        <LoadError
          testID="order-detail-error"
          messageKey="order_load_failed"
          onRetry={() => viewModel.retry()}
        />
      </View>
    );
  }
  // The insets are measured by the device and added as they are; only the spacing of the design is
  // scaled.
  return (
    <ScrollView
      testID="order-detail-scroll"
      style={styles.screen}
      contentContainerStyle={{
        paddingTop: top + sw(12),
        paddingHorizontal: sw(20),
        paddingBottom: bottom + sw(32),
      }}
    >
      <BackButton look="blurred" />
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          { fontSize: sp(22), marginTop: sw(14), marginBottom: sw(6), fontWeight: '700' },
        ]}
      >
        {t('Event summary')}
      </AppText>
      <BuildOrderItem order={order} />
    </ScrollView>
  );
}
