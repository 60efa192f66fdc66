/*
 * Supplies the parts a folding order card is put together from: the header, the pill at its end,
 * the panel below it and the action that opens the order's details. The card itself lives
 * elsewhere and owns the open state; the header only reports taps and the panel is simply rendered
 * or not. Both the details pill and the panel's link reach the detail page through
 * openOrderDetails. Missing order values are replaced while drawing, so a sparse order still gives
 * a complete card.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import { useScale } from '../../../core/base/size_scaling';
import { isRightToLeft } from '../../../core/localization/direction';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { formatDate } from '../../../core/utils/date_text';
import { openPage } from '../../../core/utils/helper_manager';
import { getFormattedAmount } from '../../../core/utils/number_text';
import type { Order } from '../../orders/model/order_status_response';
import { useBidi } from '../../../core/localization/bidi';

const TICK = require('../../../../assets/icons/tickMarkIcon.png') as ImageSourcePropType;
const ARROW_RIGHT = require('../../../../assets/icons/arrowRight.png') as ImageSourcePropType;
const ARROW_LEFT = require('../../../../assets/icons/ArrowLeft.png') as ImageSourcePropType;
const REFRESH = require('../../../../assets/icons/refreshIcon.png') as ImageSourcePropType;

export const HEADER_GREY = '#F4F2F6';

/** Settles when the details close. */
export function openOrderDetails(order: Order): Promise<unknown> {
  // Without an id there is no page to open; an already resolved promise lets callers treat both
  // outcomes alike.
  if (order.id === null) return Promise.resolve();
  // Only the id travels in the params, not the order object.
  return openPage(null, { name: 'OrderDetailPage', params: { orderId: order.id } }, true);
}

/** The header pill: the details of an upcoming order, or the re-order of a paid past one. */
export function HeaderPill({
  kind,
  onPress,
  testID,
}: {
  /**
   * Chooses the label and whether the refresh icon is shown; what the press does is entirely up to
   * onPress.
   */
  kind: 'details' | 'reorder';
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  // The handler goes through the press guard, and the Pressable gets the guarded version instead
  // of onPress itself.
  const press = useSinglePress(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={press}
      style={[styles.pill, { borderRadius: sw(16), paddingHorizontal: sw(12), paddingVertical: sw(6) }]}
    >
      {kind === 'reorder' ? (
        <Image source={REFRESH} style={{ width: sw(14), height: sw(14) }} resizeMode="contain" />
      ) : null}
      <AppText style={[styles.pillText, { fontSize: sp(12), fontWeight: '600' }]}>
        {t(kind === 'reorder' ? 'Reorder' : 'Order details')}
      </AppText>
    </Pressable>
  );
}

/** The card's header: event date, order number and total; a tap outside the pill folds the card. */
export function OrderCardHeader({
  order,
  onToggle,
  expanded,
  pill,
  testID,
}: {
  /**
   * A null id leaves the text after "#" empty, and a null total is shown as the formatted amount
   * of 0.
   */
  order: Order;
  onToggle: () => void;
  /**
   * Changes nothing visible here; it tells assistive technology whether the card is open.
   */
  expanded: boolean;
  /**
   * Rendered as a sibling of the pressable text area, so tapping the pill does not also fire
   * onToggle. With null, the text area takes the full width.
   */
  pill: ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  // The date goes through ltr and its line takes lineStyle, so that a right-to-left language does
  // not reorder the parts of the date.
  const { ltr, lineStyle } = useBidi();
  return (
    <View style={[styles.header, { borderRadius: sw(12), padding: sw(14) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.headerText}
      >
        <AppText style={[styles.date, lineStyle, { fontSize: sp(12), fontWeight: '400' }]}>
          {`${ltr(formatDate(order.eventDate))} `}
        </AppText>
        <AppText style={[styles.number, { fontSize: sp(15), fontWeight: '700' }]}>
          {`${t('event')} #${order.id ?? ''}`}
        </AppText>
        <AppText style={[styles.total, { fontSize: sp(13), fontWeight: '600' }]}>
          {`${getFormattedAmount(order.totalPrice ?? 0)} ${t('sa')}`}
        </AppText>
      </Pressable>
      {pill}
    </View>
  );
}

/** The open panel: a tick badge over its top edge, the title, when it was placed, the details link and a stepper. */
export function OrderCardPanel({
  order,
  titleKey,
  arrow,
  stepper,
  testID,
}: {
  order: Order;
  /**
   * A translation key, not finished text; the panel translates it when it draws.
   */
  titleKey: string;
  /** Which arrow stands after the details link. */
  arrow: 'byLanguage' | 'right';
  /**
   * An element that is already built. The caller creates it only for an open card, so a folded one
   * costs no stepper.
   */
  stepper: ReactNode;
  /**
   * Also the prefix for the details link: "order-panel-1042" gives "order-panel-1042-details".
   */
  testID: string;
}) {
  const { t, i18n } = useTranslation();
  const { sw, sp } = useScale();
  // Wraps the shared function itself, and the order is passed in at press time, so the link opens
  // whichever order the panel was last drawn with.
  const openDetails = useSinglePress(openOrderDetails);
  const { ltr } = useBidi();
  // The badge straddles the panel's top edge, and the spacing is derived from its size. If sw(36)
  // gives 36, the badge is moved up by 18, the top margin adds 18 so it clears the header, and the
  // top padding adds 18 so the title starts below it. The tick is half the badge, 18. Change the
  // size here and the rest follows.
  const badge = sw(36);
  // "right" keeps the right arrow in every language. "byLanguage" points left only when the
  // current language is written right to left.
  const arrowIcon = arrow === 'right' || !isRightToLeft(i18n.language) ? ARROW_RIGHT : ARROW_LEFT;
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          borderRadius: sw(12),
          marginTop: badge / 2 + sw(8),
          padding: sw(16),
          paddingTop: badge / 2 + sw(10),
        },
      ]}
    >
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, top: -badge / 2 }]}>
        <Image source={TICK} style={{ width: badge * 0.5, height: badge * 0.5 }} resizeMode="contain" />
      </View>
      <AppText style={[styles.panelTitle, { fontSize: sp(17), fontWeight: '700' }]}>{t(titleKey)}</AppText>
      <AppText style={[styles.placed, { fontSize: sp(12), fontWeight: '400' }]}>
        {`${t('Order')} #${order.id ?? ''} ${t('placed on')} ${ltr(formatDate(order.createdOn))}`}
      </AppText>
      <Pressable
        testID={`${testID}-details`}
        accessibilityRole="link"
        onPress={() => openDetails(order)}
        style={[styles.link, { marginVertical: sw(10) }]}
      >
        <AppText style={[styles.linkText, { fontSize: sp(13), fontWeight: '600' }]}>
          {t('Order details')}
        </AppText>
        <Image
          source={arrowIcon}
          style={{ width: sw(14), height: sw(14), tintColor: palette.primary }}
          resizeMode="contain"
        />
      </Pressable>
      {stepper}
    </View>
  );
}

/**
 * Holds what does not depend on the screen size. Scaled sizes, spacing and fonts are added inline
 * in the components, because they come from a hook.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: HEADER_GREY },
  headerText: { flex: 1 },
  date: { color: '#6B6B6B' },
  number: { color: palette.primary, marginTop: 2 },
  total: { color: palette.ink, marginTop: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: palette.accent },
  pillText: { color: palette.primary },
  panel: { backgroundColor: palette.white, borderWidth: 1, borderColor: '#ECE6F1' },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    // The tick is drawn in the brand colour.
    backgroundColor: palette.accent,
    borderWidth: 3,
    borderColor: palette.white,
  },
  panelTitle: { color: palette.primary, textAlign: 'center' },
  placed: { color: '#6B6B6B', textAlign: 'center', marginTop: 4 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  linkText: { color: palette.primary, textDecorationLine: 'underline' },
});
