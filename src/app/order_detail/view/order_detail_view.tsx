import { Image as ExpoImage } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { isArabic, textFont } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { formatDate } from '../../../core/utils/date_text';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { ErrorIcon } from '../../../core/widgets/network_image';
import { getFormattedAmount } from '../../cart/viewModel/cart_view_model';
import { useBidi } from '../../../core/localization/bidi';
import { LoadError } from '../../myOrder/widgets/load_error';
import type { Designs, GroupDesigns, OrderDetail } from '../model/order_detail_response';
import { OrderDetailService } from '../service/order_detail_service';
import { deliveryWindowText, linePrice, OrderDetailViewModel } from '../viewModel/order_detail_view_model';
import { BlurredBackButton } from './blurred_back_button';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';

/** The secondary grey: dark enough to read at 12 points on white (4.9 : 1). */
const SECONDARY_GREY = '#707070';
/** The brand pink a shade deeper, so the small discount tag reads on white (5.2 : 1). */
const OFF_PINK = '#CC1F7F';

const icon = {
  calendar: require('../../../../assets/icons/calenderIcon.png') as ImageSourcePropType,
  person: require('../../../../assets/icons/eventPlannerIcon.png') as ImageSourcePropType,
  phone: require('../../../../assets/icons/phoneIcon.png') as ImageSourcePropType,
  location: require('../../../../assets/icons/locationIconn.png') as ImageSourcePropType,
  bus: require('../../../../assets/icons/bus.png') as ImageSourcePropType,
  switchOn: require('../../../../assets/icons/enableSwitch.png') as ImageSourcePropType,
  switchOff: require('../../../../assets/icons/disableSwitch.png') as ImageSourcePropType,
};

function useFonts() {
  const { i18n } = useTranslation();
  return (weight: number) => textFont(i18n.language, 'Kohinoor Bangla', weight);
}

const money = (amount: number | null, currency: string) => `${getFormattedAmount(amount ?? 0)} ${currency}`;

/** The phone row's value; without a contact number there is nothing to show, not a bare prefix. */
export function phoneValue(ownerContact: string | null): string {
  const contact = ownerContact?.trim() ?? '';
  return contact === '' ? '' : `+966 ${contact} `;
}

function Heading({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  const font = useFonts();
  return (
    <AppText
      accessibilityRole="header"
      style={[
        styles.heading,
        { fontSize: sp(16), marginTop: sw(20), marginBottom: sw(10), fontFamily: font(700) },
      ]}
    >
      {t(titleKey)}
    </AppText>
  );
}

export function deliveryDetailRow(
  iconSource: ImageSourcePropType,
  title: string,
  value: string,
  testID: string,
) {
  return <DeliveryDetailRow key={testID} icon={iconSource} title={title} value={value} testID={testID} />;
}

function DeliveryDetailRow({
  icon: source,
  title,
  value,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  value: string;
  testID: string;
}) {
  const { sw, sp } = useScale();
  const { ltr } = useBidi();
  const font = useFonts();
  return (
    <View style={[styles.row, { marginBottom: sw(10), gap: sw(10) }]}>
      <Image source={source} style={{ width: sw(18), height: sw(18) }} resizeMode="contain" />
      <AppText testID={testID} style={[styles.detailText, { fontSize: sp(13), fontFamily: font(400) }]}>
        <AppText style={{ fontFamily: font(700) }}>{title}</AppText>
        {` ${ltr(value)} `}
      </AppText>
    </View>
  );
}

function LineImage({ uri, name }: { uri: string; name: string }) {
  const { sw } = useScale();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  const size = sw(72);
  return (
    <View style={[styles.lineImage, { width: size, height: size, borderRadius: sw(10) }]}>
      {state !== 'failed' ? (
        <ExpoImage
          source={{ uri }}
          accessibilityLabel={name}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={{ width: size, height: size }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <LoadingSpinner style={StyleSheet.absoluteFill} color={palette.primary} size="small" />
      ) : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ErrorIcon />
        </View>
      ) : null}
    </View>
  );
}

function Chip({ source, text }: { source: ImageSourcePropType; text: string }) {
  const { sw, sp } = useScale();
  const font = useFonts();
  return (
    <View style={[styles.chip, { gap: sw(4) }]}>
      <Image source={source} style={{ width: sw(14), height: sw(14) }} resizeMode="contain" />
      <AppText style={[styles.chipText, { fontSize: sp(11), fontFamily: font(400) }]}>{text}</AppText>
    </View>
  );
}

/** One ordered design. */
function BuildItem({ design }: { design: Designs }) {
  const { t, i18n } = useTranslation();
  const { sw, sp } = useScale();
  const font = useFonts();
  const name = (isArabic(i18n.language) ? design.designAr : design.designEn) ?? '';
  const window = design.deliveryTime ?? '';
  const price = linePrice(design);
  const { ltr, lineStyle } = useBidi();
  const struck = price.discounted ? styles.struck : null;
  return (
    <View
      testID={`order-line-${design.id ?? ''}`}
      style={[styles.row, styles.line, { gap: sw(12), marginBottom: sw(14) }]}
    >
      <LineImage uri={design.imageUrl ?? ''} name={name} />
      <View style={styles.lineBody}>
        <AppText style={[styles.lineName, { fontSize: sp(14), fontFamily: font(700) }]}>{name}</AppText>
        {/* The grey second line repeats the design name. */}
        <AppText numberOfLines={1} style={[styles.grey, { fontSize: sp(12), fontFamily: font(400) }]}>
          {name}
        </AppText>
        {window !== '' ? (
          <AppText
            testID={`order-line-window-${design.id ?? ''}`}
            numberOfLines={1}
            style={[styles.grey, lineStyle, { fontSize: sp(12), fontFamily: font(400) }]}
          >
            {ltr(deliveryWindowText(window))}
          </AppText>
        ) : null}
        {/* Left to right in both languages. */}
        <View style={[styles.chips, { gap: sw(6), marginVertical: sw(4) }]}>
          <Chip source={icon.person} text={t(design.capacity ?? '')} />
          <AppText style={styles.grey}>•</AppText>
          <Chip source={icon.bus} text={t(design.deliver ?? '')} />
        </View>
        <AppText
          testID={`order-line-price-${design.id ?? ''}`}
          numberOfLines={1}
          style={[styles.price, { fontSize: sp(13), fontFamily: font(700) }]}
        >
          <AppText style={struck}>{`${getFormattedAmount(price.base)} `}</AppText>
          <AppText style={struck}>{t('sa')}</AppText>
          {price.discounted ? (
            <>
              <AppText>{`  ${getFormattedAmount(price.discounted.amount)} ${t('sa')}  `}</AppText>
              <AppText style={styles.off}>{ltr(`${price.discounted.percent}% off`)}</AppText>
            </>
          ) : null}
        </AppText>
      </View>
    </View>
  );
}

function BuildOrderItemList({ order }: { order: OrderDetail }) {
  const { i18n } = useTranslation();
  const { sw, sp } = useScale();
  const font = useFonts();
  return (
    <View>
      {(order.groupDesigns ?? []).map((group: GroupDesigns, g) => (
        <View key={`${group.categoryId ?? 'g'}-${g}`}>
          <AppText
            style={[styles.groupName, { fontSize: sp(14), marginBottom: sw(8), fontFamily: font(600) }]}
          >
            {(isArabic(i18n.language) ? group.nameAr : group.nameEn) ?? ''}
          </AppText>
          {(group.designs ?? []).map((design, i) => (
            <BuildItem key={`${design.id ?? 'd'}-${i}`} design={design} />
          ))}
        </View>
      ))}
    </View>
  );
}

function ExtraServiceRow({
  titleKey,
  subtitleKey,
  amount,
  testID,
}: {
  titleKey: string;
  subtitleKey: string;
  amount: number | null;
  testID: string;
}) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  const font = useFonts();
  const on = (amount ?? 0) > 0;
  return (
    <View testID={testID} style={[styles.row, { gap: sw(10), marginBottom: sw(12) }]}>
      <Image
        testID={`${testID}-${on ? 'on' : 'off'}`}
        source={on ? icon.switchOn : icon.switchOff}
        style={{ width: sw(36), height: sw(20) }}
        resizeMode="contain"
      />
      <View style={styles.lineBody}>
        <AppText style={[styles.lineName, { fontSize: sp(13), fontFamily: font(600) }]}>
          {t(titleKey)}
        </AppText>
        <AppText style={[styles.grey, { fontSize: sp(11), fontFamily: font(400) }]}>{t(subtitleKey)}</AppText>
      </View>
      <AppText style={[styles.amount, { fontSize: sp(13), fontFamily: font(600) }]}>
        {money(amount, t('sa'))}
      </AppText>
    </View>
  );
}

function PaymentRow({
  label,
  amount,
  strong,
  testID,
}: {
  label: string;
  amount: number | null;
  strong?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  const font = useFonts();
  const size = sp(strong ? 16 : 13);
  const weight = strong ? 700 : 400;
  return (
    <View testID={testID} style={[styles.row, styles.spread, { marginBottom: sw(8) }]}>
      <AppText style={[styles.lineName, { fontSize: size, fontFamily: font(weight) }]}>{label}</AppText>
      <AppText style={[styles.amount, { fontSize: size, fontFamily: font(weight) }]}>
        {money(amount, t('sa'))}
      </AppText>
    </View>
  );
}

/** Everything below the title. */
function BuildOrderItem({ order }: { order: OrderDetail }) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  const font = useFonts();
  const { ltr } = useBidi();
  return (
    <View>
      <AppText
        testID="order-detail-placed"
        style={[styles.grey, { fontSize: sp(13), fontFamily: font(400) }]}
      >
        {`${t('Placed_on')} ${ltr(formatDate(order.createdOn))} `}
      </AppText>
      <Heading titleKey="Delivery Details" />
      {deliveryDetailRow(icon.calendar, `${t('Delivery Date')}:`, formatDate(order.eventDate), 'detail-date')}
      {deliveryDetailRow(icon.person, `${t('Receiver name')}:`, order.customerName ?? '', 'detail-receiver')}
      {deliveryDetailRow(icon.phone, t('PhoneNumber'), phoneValue(order.ownerContact), 'detail-phone')}
      {deliveryDetailRow(icon.location, t('Location'), order.fullAddressDetail ?? '', 'detail-location')}
      {order.notes !== null ? (
        <View testID="order-detail-comments" style={{ marginTop: sw(8) }}>
          <AppText
            style={[styles.lineName, { fontSize: sp(13), marginBottom: sw(6), fontFamily: font(600) }]}
          >
            {t('Comments')}
          </AppText>
          <CustomTextField hint={order.notes} readOnly maxLines={2} testID="order-detail-notes" />
        </View>
      ) : null}
      <Heading titleKey="Order Details" />
      <BuildOrderItemList order={order} />
      <Heading titleKey="Extra services" />
      <ExtraServiceRow
        testID="extra-specific-time"
        titleKey="Specific delivery time"
        subtitleKey="items_delivered_specific_time"
        amount={order.specificDeliveryTime}
      />
      <ExtraServiceRow
        testID="extra-coordinator"
        titleKey="Add Coordinator"
        subtitleKey="Add coordinator_planning and delivery"
        amount={order.coordinatorPrice}
      />
      <Heading titleKey="Payment Details" />
      <PaymentRow testID="pay-subtotal" label={t('Subtotal')} amount={order.totalBeforeDiscount} />
      <PaymentRow testID="pay-service" label={t('Service')} amount={order.totalServiceFee} />
      <PaymentRow testID="pay-discount" label={t('discount')} amount={order.couponDiscount} />
      <PaymentRow
        testID="pay-total"
        label={`${t('total')} ${t('including Tax')}`}
        amount={order.totalAfterDiscount}
        strong
      />
    </View>
  );
}

/** One order in full, read-only. */
export function OrderDetailView({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  const { top, bottom } = useSafeAreaInsets();
  const font = useFonts();
  const orderDetailService = useWatchedService(OrderDetailService);
  const plain = useService(OrderDetailService);
  const viewModel = useViewModel(() => new OrderDetailViewModel(plain, orderId));

  useEffect(() => viewModel.start(), [viewModel]);

  const order = orderDetailService.orderDetail;
  if (!viewModel.hasStarted || orderDetailService.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <LoadingSpinner testID="order-detail-loading" color={palette.primary} size="large" />
      </View>
    );
  }
  if (orderDetailService.loadFailed || !order) {
    return (
      <View style={[styles.screen, { paddingTop: top + sw(12), paddingHorizontal: sw(20) }]}>
        <BlurredBackButton />
        <LoadError
          testID="order-detail-error"
          messageKey="order_load_failed"
          onRetry={() => viewModel.retry()}
        />
      </View>
    );
  }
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
      <BlurredBackButton />
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          { fontSize: sp(22), marginTop: sw(14), marginBottom: sw(6), fontFamily: font(700) },
        ]}
      >
        {t('Event summary')}
      </AppText>
      <BuildOrderItem order={order} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.primary },
  heading: { color: palette.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  line: { alignItems: 'flex-start' },
  lineBody: { flex: 1 },
  lineImage: { overflow: 'hidden', backgroundColor: '#F4F2F6' },
  lineName: { color: palette.ink },
  detailText: { flex: 1, color: palette.ink },
  grey: { color: SECONDARY_GREY },
  groupName: { color: palette.primary },
  chips: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', alignSelf: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: { color: palette.ink },
  price: { color: palette.primary },
  struck: { textDecorationLine: 'line-through', color: SECONDARY_GREY },
  off: { color: OFF_PINK },
  amount: { color: palette.primary },
});
