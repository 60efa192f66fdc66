/*
 * Draws the order status screen from two sources: the app-wide OrderService gives the order and
 * the loading flag, and a view model of its own tells whether this screen's fetch failed. Once
 * mounted, the view starts the view model, which fetches if an id was given. Each render then
 * picks one body, in the order loading, failed, no order, order card. The button to the home page
 * stays below whichever body is chosen.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { openPage } from '../../../core/utils/helper_manager';
import { CustomButton } from '../../../core/widgets/custom_button';
import { OrderCardPanel, EventsHeading } from '../../myOrder';
import { LoadError } from '../../../core/widgets/load_error';
import { statusScreenTitleKey } from '../../myOrder/widgets/order_steps';
import { OrderService } from '../service/order_service';
import { OrderStatusViewModel } from '../viewModel/order_status_view_model';
import { CustomStepper } from '../widgets/custom_stepper';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';

/** One order, the app-wide current one, as an open card with its stepper, and the way home. */
export function OrderView({ orderId }: { orderId: number | undefined }) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  const { top, bottom } = useSafeAreaInsets();
  // The watched lookup redraws the view when the service notifies, which is how the spinner
  // appears and goes. The view model just needs the instance, to call it.
  const orderService = useWatchedService(OrderService);
  const plain = useService(OrderService);
  const viewModel = useViewModel(() => new OrderStatusViewModel(plain, orderId));

  // After the first frame, as the screen's opening asks.
  useEffect(() => viewModel.start(), [viewModel]);

  const order = orderService.currentOrder;
  let body: React.ReactNode;
  // Loading comes first because the service keeps its old order during a fetch, and that order
  // would otherwise show as if it were the new one. The flag is shared, so a load started by the
  // home tab brings up the spinner here too.
  if (orderService.isLoading) {
    body = (
      <View style={styles.centre}>
        <LoadingSpinner testID="order-status-loading" color={palette.primary} size="large" />
      </View>
    );
  } else if (viewModel.loadFailed) {
    // Chosen before the order is looked at: after a failed request for 731 the service may still
    // hold 57. A retry resets the failure flag and fetches the same id again.
    body = (
      <LoadError
        testID="order-status-error"
        messageKey="order_load_failed"
        onRetry={() => viewModel.retry()}
      />
    );
  } else if (!order) {
    // Reached when the screen is opened without an id and nothing is held, or when a later load by
    // the home tab finds no current order.
    body = (
      <View style={styles.centre}>
        <AppText testID="no-current-order" style={[styles.none, { fontSize: sp(16), fontWeight: '600' }]}>
          {t('no_current_order')}
        </AppText>
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: sw(20), paddingTop: top + sw(16), paddingBottom: sw(24) }}
      >
        <EventsHeading />
        <AppText
          style={[
            styles.section,
            {
              fontSize: sp(16),
              marginVertical: sw(8),
              fontWeight: '600',
            },
          ]}
        >
          {t('Upcoming Events')}
        </AppText>
        <OrderCardPanel
          testID={`status-card-${order.id ?? ''}`}
          order={order}
          titleKey={statusScreenTitleKey(order)}
          arrow="byLanguage"
          stepper={<CustomStepper order={order} />}
        />
      </ScrollView>
    );
  }

  // The bar lies outside the body, so the way home also works while loading and after a failure.
  // It adds the bottom safe-area inset itself, while the scrolling content adds the top one.
  return (
    <View style={styles.screen}>
      <View style={styles.body}>{body}</View>
      <View
        style={[
          styles.bottomBar,
          { paddingHorizontal: sw(20), paddingTop: sw(12), paddingBottom: bottom + sw(16) },
        ]}
      >
        <CustomButton
          testID="order-status-home"
          label={t('go_to_home')}
          loading={false}
          height={48}
          fontSize={sp(16)}
          onTap={() => void openPage(null, { name: 'HomeCore' }, false)}
        />
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the scale or the insets are set inline, since they are known only during a
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  none: { color: palette.primary, textAlign: 'center' },
  section: { color: palette.ink },
  bottomBar: { backgroundColor: palette.white },
});
