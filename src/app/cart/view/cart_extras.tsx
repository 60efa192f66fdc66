/*
 * Draws the part of the cart below its lines: the extra services, the discount code and the price
 * summary with CONTINUE. The server's figures come from the cart, the chosen options and their
 * prices from the view model, and the coupon state from props. The sums are worked out again on
 * each render, so no total is stored here that could go stale. Taps and typing go to the view
 * model, and the new state comes back through the next render.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Keyboard, Pressable, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import type { Cart } from '../model/cart_list_response';
import { getFormattedAmount, type CartViewModel } from '../viewModel/cart_view_model';
import { CartLabel, CartSection } from './cart_headings';
import { cartIcon as icon, cartStyles as styles } from './cart_styles';

interface SwitchRowProps {
  id: string;
  /**
   * Picks the icon and also ends the icon's testID in on or off, so tests can read the state from
   * the id.
   */
  on: boolean;
  title: string;
  subtitle: string;
  /**
   * Printed as it is, without getFormattedAmount, and shown whether the switch is on or off.
   */
  fee: number;
  /**
   * Leaving this out makes the row a display: it is disabled and is no longer announced as a
   * switch.
   */
  onPress?: () => void;
}

/**
 * Draws the switch as a picture and keeps no state, so a tap changes nothing until the parent
 * passes a new value for on.
 */
function SwitchRow({ id, on, title, subtitle, fee, onPress }: SwitchRowProps) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  return (
    <Pressable
      testID={`cart-${id}`}
      accessibilityRole={onPress ? 'switch' : undefined}
      accessibilityState={{ checked: on }}
      aria-checked={onPress ? on : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { marginTop: sh(12) }]}
    >
      <Image
        testID={`cart-${id}-${on ? 'on' : 'off'}`}
        source={on ? icon.enabled : icon.disabled}
        style={{ width: sw(40), height: sw(22) }}
        resizeMode="contain"
      />
      <View style={[styles.fill, { marginStart: sw(10) }]}>
        <AppText style={[styles.name, styles.start, { fontSize: sp(14), fontWeight: '600' }]}>
          {title}
        </AppText>
        <AppText style={[styles.grey, styles.start, { fontSize: sp(12) }]}>{subtitle}</AppText>
      </View>
      <AppText style={[styles.name, { fontSize: sp(13), fontWeight: '600' }]}>{`${fee} ${t('sa')}`}</AppText>
    </Pressable>
  );
}

/**
 * One caption and amount of the summary. The amount is formatted here, so callers pass plain
 * numbers and must not round or format them first.
 */
function AmountRow({
  id,
  text,
  amount,
  strong = false,
}: {
  id: string;
  text: string;
  amount: number;
  /**
   * Marks the grand total with larger, bolder type; the other rows leave it at false.
   */
  strong?: boolean;
}) {
  const { t } = useTranslation();
  const { sh, sp } = useScale();
  return (
    <View style={[styles.row, styles.between, { marginTop: sh(8) }]}>
      <AppText
        style={[
          strong ? styles.name : styles.grey,
          { fontSize: sp(strong ? 15 : 13), fontWeight: strong ? '700' : '400' },
        ]}
      >
        {text}
      </AppText>
      <AppText
        testID={`cart-${id}`}
        style={[styles.name, { fontSize: sp(strong ? 15 : 13), fontWeight: strong ? '700' : '500' }]}
      >
        {`${getFormattedAmount(amount)} ${t('sa')}`}
      </AppText>
    </View>
  );
}

/** The totals and CONTINUE. */
function PriceArea({
  vm,
  cart,
  couponDiscount,
}: {
  vm: CartViewModel;
  cart: Cart | null;
  couponDiscount: number;
}) {
  const { t } = useTranslation();
  const { sh } = useScale();
  // Shown for information only: the grand total below starts from cart.total, not from this value.
  const subTotal = cart?.subTotal ?? 0;
  // Adds both option prices without looking at the switches, so the view model decides what an
  // option costs at the moment. With a service fee of 10, a specific time price of 15 and a
  // coordinator price of 20 the row shows 45.
  const service = (cart?.serviceFeeAfterVat ?? 0) + vm.specificDeliveryTimePrice + vm.coordinatorPrice;
  // Held as a positive amount and subtracted once, in the total row. A cart discount of 5 and a
  // coupon of 25 give 30.
  const discountSum = (cart?.discount ?? 0) + couponDiscount;
  // Taken as the amount before the service sum and the discounts, because both are applied to it
  // below. With a total of 200, services of 45 and discounts of 30 the last row shows 200 + 45 -
  // 30 = 215. A cart total that already held either of them would count it twice.
  const total = cart?.total ?? 0;
  return (
    <View style={{ marginTop: sh(12) }}>
      <AmountRow id="subtotal" text={t('subtotal')} amount={subTotal} />
      <AmountRow id="service" text={t('Service')} amount={service} />
      <AmountRow id="discount" text={t('discount')} amount={discountSum} />
      <AmountRow
        id="total"
        text={`${t('total')} ${t('including Tax')}`}
        amount={total + service - discountSum}
        strong
      />
      <View style={{ marginTop: sh(16), marginBottom: sh(12) }}>
        <CustomButton
          testID="cart-continue"
          label={t('CONTINUE')}
          onTap={() => vm.onContinue()}
          loading={false}
          height={48}
          fontSize={14}
        />
      </View>
    </View>
  );
}

interface CartExtrasProps {
  vm: CartViewModel;
  cart: Cart | null;
  /** Every line arrives at the same time, so no specific time is charged. */
  sameTime: boolean;
  /**
   * Swaps the Apply text for a spinner inside the same button.
   */
  couponLoading: boolean;
  /**
   * Arrives apart from cart.discount; the two are added together for the discount row.
   */
  couponDiscount: number;
}

/** The foot of the cart: extra services, discount code and the totals. */
export function CartExtras({ vm, cart, sameTime, couponLoading, couponDiscount }: CartExtrasProps) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  // Read once per render, so the text in the field and the code sent by Apply are the same value.
  const couponValue = vm.coupon;
  // The specific time row gets no onPress: it mirrors the delivery windows chosen on the lines,
  // being on when sameTime is false. The coordinator row is the one the user can toggle.
  return (
    <View>
      <CartSection text={t('Extra services')} divider={false} />
      <SwitchRow
        id="specific-time"
        on={!sameTime}
        title={t('Specific delivery time')}
        subtitle={t('items_delivered_specific_time')}
        fee={cart?.specificDeliveryTimeFeeAfterVat ?? 0}
      />
      <SwitchRow
        id="coordinator"
        on={vm.isCoordinatorSelected}
        title={t('Add Coordinator')}
        subtitle={t('Add coordinator_planning and delivery')}
        fee={cart?.coordinatorFeeAfterVat ?? 0}
        onPress={() => vm.toggleCoordinator()}
      />
      <CartSection text={t('Payment Details')} />
      <CartLabel text={t('Discount code')} />
      <CustomTextField
        label={t('Discount code')}
        testID="cart-coupon"
        hint={t('Enter Code')}
        value={couponValue}
        maxLines={1}
        onChangeText={(text) => vm.setField('coupon', text)}
        suffixIcon={
          <Pressable
            testID="cart-coupon-apply"
            accessibilityRole="button"
            onPress={() => {
              // The code is complete once Apply is tapped, and the closed keyboard leaves the
              // totals below in view.
              Keyboard.dismiss();
              void vm.applyCoupon(couponValue);
            }}
            style={{ paddingHorizontal: sw(8) }}
          >
            {couponLoading ? (
              <ActivityIndicator size="small" color={palette.primary} testID="cart-coupon-spinner" />
            ) : (
              <AppText style={[styles.apply, { fontSize: sp(14), fontWeight: '700' }]}>{t('Apply')}</AppText>
            )}
          </Pressable>
        }
      />
      <PriceArea vm={vm} cart={cart} couponDiscount={couponDiscount} />
    </View>
  );
}
