/*
 * Lays out the body of the details from one loaded order: when it was placed, the delivery rows,
 * the comments, the designs, the extra services and the payment lines. It keeps no state and works
 * out no prices; the payment figures are fields of the order, passed on as they are. A missing
 * receiver, phone or address leaves its row in place with an empty value.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { AppText } from '../../../core/widgets/app_text';
import { formatDate } from '../../../core/utils/date_text';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { useBidi } from '../../../core/localization/bidi';
import type { OrderDetail } from '../model/order_detail_response';
import { BuildOrderItemList } from './order_detail_lines';
import { deliveryDetailRow, ExtraServiceRow, Heading, PaymentRow } from './order_detail_rows';
import { orderIcon as icon, orderStyles as styles } from './order_detail_styles';

/** The phone row's value; without a contact number there is nothing to show, not a bare prefix. */
export function phoneValue(ownerContact: string | null): string {
  // Trimmed before the test, so a contact made of spaces counts as missing, just as null does.
  const contact = ownerContact?.trim() ?? '';
  // The prefix goes before whatever contact is given, so the field has to hold the number without
  // its country code. The space at the end belongs to the value, and the row adds another after
  // it.
  return contact === '' ? '' : `+966 ${contact} `;
}

/** Everything below the title. */
export function BuildOrderItem({ order }: { order: OrderDetail }) {
  // The date and receiver titles get their colon below, while the phone title is passed without
  // one because its translation already ends in a colon.
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  // Needed here for the placed date alone; the delivery rows apply it to their values themselves.
  const { ltr } = useBidi();
  // Notes are compared with null only, so an empty string still draws the comments block. The text
  // is passed as the hint of a read-only field. For the extra services the price itself tells
  // whether one was booked, which is why specificDeliveryTime is passed as an amount.
  return (
    <View>
      <AppText testID="order-detail-placed" style={[styles.grey, { fontSize: sp(13) }]}>
        {`${t('Placed_on')} ${ltr(formatDate(order.createdOn))} `}
      </AppText>
      <Heading titleKey="Delivery Details" />
      {deliveryDetailRow(icon.calendar, `${t('Delivery Date')}:`, formatDate(order.eventDate), 'detail-date')}
      {deliveryDetailRow(icon.person, `${t('Receiver name')}:`, order.customerName ?? '', 'detail-receiver')}
      {deliveryDetailRow(icon.phone, t('PhoneNumber'), phoneValue(order.ownerContact), 'detail-phone')}
      {deliveryDetailRow(icon.location, t('Location'), order.fullAddressDetail ?? '', 'detail-location')}
      {order.notes !== null ? (
        <View testID="order-detail-comments" style={{ marginTop: sw(8) }}>
          <AppText style={[styles.lineName, { fontSize: sp(13), marginBottom: sw(6), fontWeight: '600' }]}>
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
