/*
 * Draws three blocks of the home page: the slider strip, the coordinator booking bar and the
 * banner of the current order. They are memoised components that work from their props, with sizes
 * from the scale hook and fonts chosen by the current language. The slider picks a layout for each
 * entry from isSpecialEvent. The banner decides by order status whether to draw at all, and takes
 * the width of its progress fill from bannerFillWidth.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../../core/base/press_guard';
import { useScale } from '../../../../core/base/size_scaling';
import { textFont } from '../../../../core/fonts/fonts';
import { useBidi } from '../../../../core/localization/bidi';
import { cssColor, palette, withOpacity } from '../../../../core/utils/colors';
import { AppText } from '../../../../core/widgets/app_text';
import type { Order } from '../../../orders/model/order_status_response';
import type { HomeSliderModel } from '../model/slider_base_response';
import { formatDate, formatTime } from '../viewModel/order_banner_format';
import { RemotePicture } from '../../../../core/widgets/remote_picture';

const CALENDAR_ICON = require('../../../../../assets/icons/calenderIcon.png');
const GIFT_IMAGE = require('../../../../../assets/images/gift_image.png');
const GREY_200 = '#EEEEEE';
const GREY_300 = '#E0E0E0';
const SPECIAL_EVENT_BG = '#FFF0FF';
/**
 * The opacity is applied to the numeric colour first; cssColor then turns the result into a value
 * that a style accepts.
 */
const BANNER_BORDER = cssColor(withOpacity(0xff9e9e9e, 0.6));

/** The slider: a grey box while empty, else one page per entry with its neighbours peeking in. */
export const HomeSlider = React.memo(function HomeSlider({
  entries,
  width,
}: {
  entries: readonly HomeSliderModel[];
  /**
   * The full width of the strip. Its height and the page width are fractions of this value, so it
   * is not scaled again here.
   */
  width: number;
}) {
  const { i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  // This return has to stay below the hooks: React needs the same hook calls on each render, also
  // when the list goes from empty to filled.
  if (entries.length === 0) {
    return (
      <View
        testID="slider-placeholder"
        style={{ height: sh(150), borderRadius: sr(15), backgroundColor: GREY_200 }}
      />
    );
  }
  // A width of 400 gives a height of 150 and pages 348 wide, which leaves 52 for the gap and the
  // edge of the next entry.
  const height = (width * 3) / 8;
  const pageWidth = width * 0.87;
  // A single entry has no neighbour to be kept apart from. The same value goes into the snap
  // interval and the page margin.
  const gap = entries.length >= 2 ? sw(8) : 0;
  const font = (weight: number) => textFont(i18n.language, 'Kohinoor Bangla', weight);
  return (
    <FlatList
      testID="home-slider"
      horizontal
      // The browser's keyboard reaches a scroll strip only when it can take focus.
      {...(Platform.OS === 'web' ? { focusable: true } : {})}
      data={entries}
      keyExtractor={(entry, index) => `${entry.id ?? 'x'}-${index}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth + gap}
      decelerationRate="fast"
      style={{ height }}
      renderItem={({ item }) => {
        // marginEnd follows the reading direction, so the gap also falls on the correct side in
        // right-to-left layouts. Page width plus this margin must equal snapToInterval; a
        // difference of 8 would already put the third page 16 out of place, as the error adds up
        // with each page.
        const box = {
          width: pageWidth,
          height,
          borderRadius: sr(15),
          marginEnd: gap,
          overflow: 'hidden' as const,
        };
        // Compared with true, and below with false, because the field is null when the reply lacks
        // it. A plain truth test would treat such an entry as an ordinary picture.
        if (item.isSpecialEvent === true) {
          return (
            <View
              style={[
                box,
                styles.specialRow,
                { backgroundColor: SPECIAL_EVENT_BG, paddingHorizontal: sw(12) },
              ]}
            >
              <RemotePicture
                url={item.imageUrl}
                label={item.title ?? undefined}
                style={{ width: sw(95), height: sh(100), borderRadius: sr(8) }}
              />
              <View style={{ width: sw(20) }} />
              <View style={styles.flex}>
                <AppText style={{ color: palette.primary, fontSize: sp(16), fontFamily: font(700) }}>
                  {item.title ?? ''}
                </AppText>
                <AppText
                  numberOfLines={5}
                  style={{
                    color: palette.primary,
                    fontSize: sp(14),
                    marginTop: sh(5),
                    fontFamily: font(400),
                  }}
                >
                  {item.description ?? ''}
                </AppText>
              </View>
            </View>
          );
        }
        // The picture fills the whole page here. The title is not drawn but still serves as the
        // label, and a null title leaves the label unset.
        if (item.isSpecialEvent === false) {
          return (
            <RemotePicture
              url={item.imageUrl}
              label={item.title ?? undefined}
              showStates={false}
              style={[box, { backgroundColor: GREY_300 }]}
            />
          );
        }
        // Reached when isSpecialEvent is null. The empty box still has the full page size, so the
        // entries after it keep their snap positions.
        return <View style={[box, { backgroundColor: GREY_300 }]} />;
      }}
    />
  );
});

/** The gradient bar that opens the coordinator booking. */
export const BookCoordinatorBar = React.memo(function BookCoordinatorBar({
  onPress,
}: {
  onPress: () => void;
}) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  // Pressable gets the wrapped callback; handing it onPress directly would bypass the guard.
  const open = useSinglePress(onPress);
  return (
    <Pressable testID="book-coordinator" accessibilityRole="button" onPress={open}>
      <LinearGradient
        colors={[palette.primary, palette.primaryEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.coordinator, { height: sh(40), borderRadius: sr(8), gap: sw(8) }]}
      >
        <Image
          source={CALENDAR_ICON}
          style={{ width: sw(16), height: sw(16), tintColor: palette.badgeYellow }}
        />
        <AppText
          style={{
            color: palette.white,
            fontSize: sp(12),
            fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 700),
          }}
        >
          {t('Book Coordinator')}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
});

/** The bar's fill: 0.9 × the screen width × the progress, cut to the track. */
export function bannerFillWidth(screenWidth: number, progress: number): number {
  // On a screen 400 wide, progress 0.5 fills 180 of the 240 track. The cap takes over from two
  // thirds on, because 0.9 × 2/3 is 0.6, so progress 1 gives 240 and not 360. There is no lower
  // limit, so progress must be 0 or more.
  return Math.min(screenWidth * 0.9 * progress, screenWidth * 0.6);
}

/**
 * The owner works out the text and the progress; the banner reads from the order just its status,
 * date and time.
 */
export interface OrderBannerProps {
  /**
   * Null draws nothing, like an order whose status is outside 1 to 3.
   */
  order: Order | null;
  statusText: string;
  /**
   * A fraction starting at 0; the bar already looks full from about 0.67.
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
  const { t, i18n } = useTranslation();
  const { sw, sp, sr, width, height } = useScale();
  const open = useSinglePress(onPress);
  // Applied to the joined date and time as one piece, so that their order holds inside
  // right-to-left text.
  const { ltr } = useBidi();
  const statusId = order?.statusId;
  // A null order gives an undefined status, which differs from all three numbers and so ends here
  // too. The hooks are called above for the same reason as in the slider.
  if (statusId !== 1 && statusId !== 2 && statusId !== 3) return null;
  const font = textFont(i18n.language, 'Kohinoor Bangla', 500);
  // Shared by the status, label and date texts, so that they keep the same size and font.
  const line = { fontSize: sp(16), fontFamily: font };
  // With a height of 800 the banner is 92 high and the gift picture 76, because the picture's
  // margin of 8 above and below takes the other 16.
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
 * The track hides its overflow, which keeps the fill inside the rounded ends. flexShrink 1 on
 * label against 0 on whole puts all the shrinking on the label when the row is too narrow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  specialRow: { flexDirection: 'row', alignItems: 'center' },
  coordinator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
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
