/*
 * Shows a pressable banner for the current order, with a status line, a progress bar and the time
 * of arrival, and renders nothing unless the order's status id is 1, 2 or 3. The status text and
 * the progress come ready from the caller; the banner itself only turns progress into a bar width
 * and formats the event's date and time. Track and fill are both measured against the screen
 * width, so they have to be changed together.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../../core/base/press_guard';
import { useScale } from '../../../../core/base/size_scaling';
import { useBidi } from '../../../../core/localization/bidi';
import { cssColor, palette, withOpacity } from '../../../../core/utils/colors';
import { AppText } from '../../../../core/widgets/app_text';
import type { Order } from '../../../orders/model/order_status_response';
import { formatDate, formatTime } from '../viewModel/order_banner_format';

const GIFT_IMAGE = require('../../../../../assets/images/gift_image.png');
const GREY_300 = '#E0E0E0';
/**
 * Worked out once when the module loads, since it depends on neither the screen nor the language.
 */
const BANNER_BORDER = cssColor(withOpacity(0xff9e9e9e, 0.6));

/** The bar's fill: 0.9 × the screen width × the progress, cut to the track. */
export function bannerFillWidth(screenWidth: number, progress: number): number {
  // The track is 0.6 of the screen, so the bar is full once progress reaches two thirds. On a 400
  // wide screen the track is 240: progress 0.5 fills 180, and 0.75 would fill 270 but is cut to
  // 240. Only the upper end is limited.
  return Math.min(screenWidth * 0.9 * progress, screenWidth * 0.6);
}

export interface OrderBannerProps {
  /**
   * Null while there is no order to show, which hides the banner.
   */
  order: Order | null;
  statusText: string;
  /**
   * A fraction, not a percentage: 0.5 stands for half.
   */
  progress: number;
  onPress: () => void;
}

/** The current order while it is received, being prepared or on the way. */
export const OrderBanner = React.memo(function OrderBanner({
  order,
  statusText,
  progress,
  onPress,
}: OrderBannerProps) {
  const { t } = useTranslation();
  const { sw, sp, sr, width, height } = useScale();
  // This and the other hooks must stay above the return below, because the status can change
  // between renders while the hook order may not.
  const open = useSinglePress(onPress);
  const { ltr } = useBidi();
  const statusId = order?.statusId;
  // A null order gives an undefined status id and leaves here too, so no separate null check is
  // needed.
  if (statusId !== 1 && statusId !== 2 && statusId !== 3) return null;
  const line = { fontSize: sp(16), fontWeight: '500' } as const;
  // The gift picture is 16 smaller than this and has a margin of 8 on each side, so it fills the
  // height exactly: on a screen 800 high, 92 = 76 + 8 + 8.
  const boxHeight = height * 0.115;
  return (
    <Pressable
      testID="order-banner"
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.banner,
        { height: boxHeight, borderRadius: sr(5), marginHorizontal: sw(20) - sw(16), marginVertical: 10 },
      ]}
    >
      <Image
        source={GIFT_IMAGE}
        resizeMode="contain"
        style={{ width: boxHeight - 16, height: boxHeight - 16, margin: 8 }}
      />
      <View style={styles.flex}>
        <AppText numberOfLines={1} style={[line, { color: palette.ink }]}>
          {statusText}
        </AppText>
        <View style={{ height: height * 0.01 }} />
        <View testID="order-banner-track" style={[styles.track, { width: width * 0.6, borderRadius: 7 }]}>
          <View
            testID="order-banner-fill"
            style={[styles.fill, { width: bannerFillWidth(width, progress), borderRadius: 7 }]}
          />
        </View>
        <View style={{ height: height * 0.01 }} />
        {/* The label gives way before the date does: the date and time always show whole. */}
        <View style={styles.arriving}>
          <AppText
            testID="order-banner-arriving"
            numberOfLines={1}
            style={[line, styles.label, { color: '#919396' }]}
          >
            {t('Arriving_Due')}
          </AppText>
          <AppText
            testID="order-banner-date"
            numberOfLines={1}
            style={[line, styles.whole, { color: palette.ink }]}
          >
            {ltr(`${formatDate(order?.eventDate)} - ${formatTime(order?.eventTime)}`)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Track and fill share the height of 8, so the fill covers the track from top to bottom. The track
 * also hides its overflow, which keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.6,
    borderColor: BANNER_BORDER,
    backgroundColor: palette.white,
  },
  track: { height: 8, backgroundColor: GREY_300, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: palette.primary },
  arriving: { flexDirection: 'row', alignItems: 'baseline' },
  label: { flexShrink: 1 },
  whole: { flexShrink: 0 },
});
