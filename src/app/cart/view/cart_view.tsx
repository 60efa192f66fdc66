import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useBidi } from '../../../core/localization/bidi';
import { useViewModel } from '../../../core/base/view_model';
import { isArabic, textFont } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { openCalendarSheet } from '../../../core/widgets/calendary_picker_widget';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { ModalOverlay } from '../../../core/widgets/modal_overlay';
import { ProgressVeil } from '../../../core/widgets/progress_veil';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import { useBottomMenuInset } from '../../home/home_core/bottom_menu';
import { LoadError } from '../../myOrder/widgets/load_error';
import { cardAmounts, type CartItemsDto, type Items } from '../model/cart_list_response';
import { CartListService } from '../service/cart_service';
import {
  CartViewModel,
  dateFieldText,
  getFormattedAmount,
  oneDecimalAmount,
} from '../viewModel/cart_view_model';
import { AppText } from '../../../core/widgets/app_text';
import { touchSlop } from '../../../core/widgets/accessibility';
import { dismissKeyboardOutsideField } from '../../../core/widgets/dismiss_keyboard';

const icon = {
  arrowLeft: require('../../../../assets/icons/ArrowLeft.png'),
  arrowRight: require('../../../../assets/icons/arrowRightt.png'),
  delete: require('../../../../assets/icons/deleteIcon.png'),
  calendar: require('../../../../assets/icons/calenderIcon.png'),
  arrowDown: require('../../../../assets/icons/arrowDown.png'),
  phone: require('../../../../assets/icons/phoneIcon.png'),
  edit: require('../../../../assets/icons/edit.png'),
  enabled: require('../../../../assets/icons/enableSwitch.png'),
  disabled: require('../../../../assets/icons/disableSwitch.png'),
  planner: require('../../../../assets/icons/eventPlannerIcon.png'),
  bus: require('../../../../assets/icons/bus.png'),
  plus: require('../../../../assets/icons/addIconCircular.png'),
  minus: require('../../../../assets/icons/removeIcon.png'),
  clock: require('../../../../assets/icons/clock.png'),
  cross: require('../../../../assets/icons/crossIconn.png'),
  emptyCart: require('../../../../assets/images/empty_cart.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Dark enough to read at 12 points on the cards' pale violet (4.6 : 1). */
const GREY = '#707070';
/** The brand pink a shade deeper, so the small discount tag reads on the cards (4.9 : 1). */
const OFF_PINK = '#CC1F7F';

// The phone number reads left to right in both languages; the browser takes the direction as an attribute.
const LTR_WEB = { dir: 'ltr' } as object;

type Row =
  | { kind: 'group'; group: Items; key: string }
  | { kind: 'line'; line: CartItemsDto; index: number; key: string };

/** The cart tab: lines, options, coupon, totals and CONTINUE. */
export function CartView() {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const { percentOff } = useBidi();
  const insets = useSafeAreaInsets();
  const service = useWatchedService(CartListService);
  const manager = useService(CartListService);
  const vm = useViewModel(() => new CartViewModel(manager, t));
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const menuInset = useBottomMenuInset();
  // As the shell's tab the content must clear the bottom menu.
  const bottomInset = route?.name === 'HomeCore' ? menuInset : insets.bottom;
  const [openWindowFor, setOpenWindowFor] = useState<number | undefined>(undefined);
  const [askDeleteAll, setAskDeleteAll] = useState(false);
  const arabic = isArabic(i18n.language);
  const font = (weight = 400) => textFont(i18n.language, 'Kohinoor Bangla', weight);

  useEffect(() => vm.initState(), [vm]);
  useEffect(() => navigation?.addListener('focus', () => vm.onFocus()), [navigation, vm]);

  const cart = service.cart;
  const sameTime = vm.applyDeliveryRule();

  const reusableContainer = (source: ImageSourcePropType, text: string) => (
    <View style={styles.row}>
      <Image source={source} style={{ width: sw(16), height: sw(16) }} resizeMode="contain" />
      <AppText
        style={[styles.grey, styles.ltr, { fontSize: sp(12), fontFamily: font(), marginStart: sw(4) }]}
      >
        {text}
      </AppText>
    </View>
  );

  const label = (text: string) => (
    <AppText
      style={[
        styles.label,
        { fontSize: sp(14), fontFamily: font(600), marginTop: sh(14), marginBottom: sh(6) },
      ]}
    >
      {text}
    </AppText>
  );

  const section = (text: string, divider = true) => (
    <View style={{ marginTop: sh(20) }}>
      <AppText style={[styles.section, { fontSize: sp(16), fontFamily: font(700) }]}>{text}</AppText>
      {divider && <View style={[styles.divider, { marginTop: sh(8) }]} />}
    </View>
  );

  const openCalendar = async () => {
    Keyboard.dismiss();
    const day = await openCalendarSheet(cart?.daysToDeliver ?? 0, (content) => (
      <View
        style={{
          marginHorizontal: sw(24),
          marginBottom: sh(50),
          backgroundColor: palette.white,
          borderRadius: sr(16),
          padding: sw(8),
        }}
      >
        {content}
      </View>
    ));
    vm.setBookingDate(day);
  };

  const _deleteWidget = (line: CartItemsDto, index: number) => (
    <Pressable
      testID={`cart-line-delete-${line.id}`}
      accessibilityRole="button"
      accessibilityLabel={t('delete_line', {
        name: (arabic ? line.designAr : line.designEn) || line.designEn || line.designAr || '',
      })}
      onPress={() => void vm.removeLine(line)}
      style={[styles.circle, { width: sw(30), height: sw(30), borderRadius: sw(15) }]}
    >
      <Image source={icon.delete} style={{ width: sw(14), height: sw(14) }} resizeMode="contain" />
    </Pressable>
  );

  const _buildCartItem = (line: CartItemsDto, index: number) => {
    const amounts = cardAmounts(line);
    const discounted = amounts.afterDiscount !== undefined;
    const window = vm.selectedWindows.get(line.designId);
    return (
      <View
        testID={`cart-line-${line.id}`}
        style={[styles.card, { marginTop: sh(12), borderRadius: sr(12), padding: sw(10) }]}
      >
        <View style={styles.row}>
          <Pressable
            onPress={() => vm.openDesign(line.designId)}
            testID={`cart-line-open-${line.id}`}
            accessibilityRole="button"
            accessibilityLabel={(arabic ? line.designAr : line.designEn) ?? ''}
          >
            <RemotePicture
              url={line.imageUrl}
              label={(arabic ? line.designAr : line.designEn) ?? ''}
              style={{ width: 113, height: 121, borderRadius: 8 }}
              testID={`cart-line-picture-${line.id}`}
            />
          </Pressable>
          <View style={[styles.fill, { marginStart: sw(10) }]}>
            <View style={styles.row}>
              <Pressable style={styles.fill} onPress={() => vm.openDesign(line.designId)}>
                <AppText numberOfLines={2} style={[styles.name, { fontSize: sp(14), fontFamily: font(700) }]}>
                  {arabic ? line.designAr : line.designEn}
                </AppText>
              </Pressable>
              {_deleteWidget(line, index)}
            </View>
            <AppText
              numberOfLines={1}
              style={[styles.grey, styles.start, { fontSize: sp(12), fontFamily: font(), marginTop: sh(2) }]}
            >
              {arabic ? line.packageAr : line.packageEn}
            </AppText>
            <View style={[styles.row, { marginTop: sh(6), flexWrap: 'wrap' }]}>
              {reusableContainer(icon.planner, t(line.capacity))}
              <AppText style={[styles.grey, { marginHorizontal: sw(4) }]}>•</AppText>
              {reusableContainer(icon.bus, t(line.deliver))}
            </View>
            <View style={[styles.row, { marginTop: sh(6), flexWrap: 'wrap' }]}>
              <AppText
                testID={`cart-line-price-${line.id}`}
                style={[
                  styles.price,
                  { fontSize: sp(13), fontFamily: font(700) },
                  discounted && styles.struck,
                ]}
              >
                {`${getFormattedAmount(amounts.price)} ${t('sa')}`}
              </AppText>
              {discounted && (
                <>
                  <AppText
                    testID={`cart-line-after-discount-${line.id}`}
                    style={[styles.price, { fontSize: sp(13), fontFamily: font(700), marginStart: sw(6) }]}
                  >
                    {`${oneDecimalAmount(amounts.afterDiscount ?? 0)} ${t('sa')}`}
                  </AppText>
                  <AppText style={[styles.off, { fontSize: sp(12), marginStart: sw(6) }]}>
                    {percentOff(Math.trunc(line.discountPercentage))}
                  </AppText>
                </>
              )}
            </View>
            <View style={[styles.row, { marginTop: sh(8) }]}>
              <Pressable
                testID={`cart-line-plus-${line.id}`}
                accessibilityRole="button"
                accessibilityLabel="+"
                onPress={() => void vm.changeQuantity(line, line.quantity + 1)}
              >
                <Image source={icon.plus} style={{ width: sw(26), height: sw(26) }} />
              </Pressable>
              <AppText
                testID={`cart-line-quantity-${line.id}`}
                style={[
                  styles.quantity,
                  { fontSize: sp(15), fontFamily: font(700), marginHorizontal: sw(12) },
                ]}
              >
                {line.quantity}
              </AppText>
              <Pressable
                testID={`cart-line-minus-${line.id}`}
                accessibilityRole="button"
                accessibilityLabel="-"
                onPress={() => void vm.changeQuantity(line, line.quantity - 1)}
              >
                <Image source={icon.minus} style={{ width: sw(26), height: sw(26) }} />
              </Pressable>
            </View>
          </View>
        </View>
        {label(t('Delivery time'))}
        <Pressable
          testID={`cart-line-window-${line.id}`}
          accessibilityRole="button"
          onPress={() => setOpenWindowFor(openWindowFor === line.id ? undefined : line.id)}
          style={[styles.dropdown, { borderRadius: sr(10), paddingHorizontal: sw(12), height: sh(44) }]}
        >
          <Image source={icon.clock} style={{ width: sw(18), height: sw(18) }} />
          <AppText
            style={[
              window ? styles.value : styles.grey,
              styles.ltr,
              { fontSize: sp(13), fontFamily: font(), marginStart: sw(8) },
            ]}
          >
            {window ?? t('Choose preferred time')}
          </AppText>
        </Pressable>
        {openWindowFor === line.id && (
          <View style={[styles.menu, { borderRadius: sr(10) }]}>
            {vm.specificDeliveryTimes.map((text, i) => (
              <Pressable
                key={text}
                testID={`cart-line-window-${line.id}-option-${i}`}
                accessibilityRole="button"
                onPress={() => {
                  setOpenWindowFor(undefined);
                  vm.chooseWindow(line.designId, text);
                }}
                style={{ paddingHorizontal: sw(12), paddingVertical: sh(10) }}
              >
                <AppText
                  style={[
                    styles.value,
                    styles.ltr,
                    { fontSize: sp(13), fontFamily: font(text === window ? 700 : 400) },
                  ]}
                >
                  {text}
                </AppText>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    );
  };

  const _priceArea = (subTotal: number, serviceFeeAfterVat: number, discount: number, total: number) => {
    const amountRow = (key: string, text: string, amount: number, strong = false) => (
      <View style={[styles.row, styles.between, { marginTop: sh(8) }]}>
        <AppText
          style={[
            strong ? styles.name : styles.grey,
            { fontSize: sp(strong ? 15 : 13), fontFamily: font(strong ? 700 : 400) },
          ]}
        >
          {text}
        </AppText>
        <AppText
          testID={`cart-${key}`}
          style={[styles.name, { fontSize: sp(strong ? 15 : 13), fontFamily: font(strong ? 700 : 500) }]}
        >
          {`${getFormattedAmount(amount)} ${t('sa')}`}
        </AppText>
      </View>
    );
    const service = serviceFeeAfterVat + vm.specificDeliveryTimePrice + vm.coordinatorPrice;
    const discountSum = discount + manager.couponDiscount;
    return (
      <View style={{ marginTop: sh(12) }}>
        {amountRow('subtotal', t('subtotal'), subTotal)}
        {amountRow('service', t('Service'), service)}
        {amountRow('discount', t('discount'), discountSum)}
        {amountRow('total', `${t('total')} ${t('including Tax')}`, total + service - discountSum, true)}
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
  };

  const _emptyCart = () => (
    <View
      style={[styles.empty, { paddingTop: insets.top + sh(16), paddingHorizontal: sw(20) }]}
      testID="cart-empty"
    >
      <Pressable
        testID="cart-empty-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={touchSlop(sw(28), sw(28))}
        onPress={() => vm.goHome()}
        style={styles.endSelf}
      >
        <Image source={icon.cross} style={{ width: sw(28), height: sw(28) }} />
      </Pressable>
      <View style={styles.emptyBody}>
        <Image source={icon.emptyCart} style={{ width: 288, height: 185 }} resizeMode="contain" />
        <AppText style={[styles.name, { fontSize: sp(20), fontFamily: font(700), marginTop: sh(24) }]}>
          Your Cart is Empty
        </AppText>
        <AppText
          style={[styles.grey, styles.centreText, { fontSize: sp(14), fontFamily: font(), marginTop: sh(8) }]}
        >
          {'Browse our designs , meals and\n discover offers'}
        </AppText>
      </View>
    </View>
  );

  const groups = cart?.groupItems ?? [];
  const rows: Row[] = groups.flatMap((group, g) => [
    { kind: 'group' as const, group, key: `g${g}` },
    ...(group.cartItemsDto ?? []).map((line, index) => ({
      kind: 'line' as const,
      line,
      index,
      key: `l${line.id}`,
    })),
  ]);

  const backControl = (
    <View style={[styles.row, styles.between]}>
      <Pressable
        testID="cart-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={() => vm.goHome()}
      >
        <Image
          source={arabic ? icon.arrowRight : icon.arrowLeft}
          style={{ width: sw(24), height: sw(24), tintColor: palette.primary }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );

  const header = (
    <View>
      {backControl}
      <View style={[styles.row, styles.between, { marginTop: sh(12) }]}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(22), fontFamily: font(700) }]}
        >
          {t('My Cart')}
        </AppText>
        <Pressable
          testID="cart-delete-all"
          accessibilityRole="button"
          accessibilityLabel={t('delete_all_items')}
          onPress={() => setAskDeleteAll(true)}
        >
          <Image source={icon.delete} style={{ width: sw(22), height: sw(22) }} resizeMode="contain" />
        </Pressable>
      </View>
      <AppText
        testID="cart-item-count"
        style={[styles.grey, styles.start, { fontSize: sp(13), fontFamily: font(), marginTop: sh(4) }]}
      >
        {t(`${cart?.itemCount ?? 0} ${t('Item(s)')} `)}
      </AppText>
      {section(t('Delivery Details'))}
      {label(t('Delivery Date'))}
      <CustomTextField
        label={t('Delivery Date')}
        testID="cart-date"
        hint={t('select_date')}
        value={vm.bookingDate ? dateFieldText(vm.bookingDate) : ''}
        readOnly
        maxLines={1}
        onTap={() => void openCalendar()}
        prefixIcon={<Image source={icon.calendar} style={{ width: sw(18), height: sw(18) }} />}
        suffixIcon={<Image source={icon.arrowDown} style={{ width: sw(14), height: sw(14) }} />}
      />
      {label(t('Receiver name'))}
      <CustomTextField
        label={t('Receiver name')}
        testID="cart-receiver"
        hint={t('Name')}
        value={vm.receiver}
        maxLines={1}
        onChangeText={(text) => vm.setField('receiver', text)}
      />
      {label(t('phone_number'))}
      <View style={styles.ltrBox} {...LTR_WEB}>
        <CustomTextField
          label={t('phone_number')}
          testID="cart-phone"
          hint=""
          value={vm.phone}
          maxLines={1}
          keyboardType="phone-pad"
          onChangeText={(text) => vm.setField('phone', text)}
          prefixIcon={
            <View style={styles.row}>
              <Image source={icon.phone} style={{ width: sw(16), height: sw(16) }} />
              <AppText style={[styles.value, { fontSize: sp(14) }]}> +966</AppText>
            </View>
          }
        />
      </View>
      {label(t('Comments'))}
      <CustomTextField
        label={t('Comments')}
        testID="cart-comments"
        hint=""
        maxLines={3}
        value={vm.notes}
        onChangeText={(text) => vm.setField('notes', text)}
        prefixIcon={<Image source={icon.edit} style={{ width: sw(16), height: sw(16) }} />}
      />
      {section(t('Order Details'))}
    </View>
  );

  const switchRow = (
    key: string,
    on: boolean,
    title: string,
    subtitle: string,
    fee: number,
    onPress?: () => void,
  ) => (
    <Pressable
      testID={`cart-${key}`}
      accessibilityRole={onPress ? 'switch' : undefined}
      accessibilityState={{ checked: on }}
      aria-checked={onPress ? on : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { marginTop: sh(12) }]}
    >
      <Image
        testID={`cart-${key}-${on ? 'on' : 'off'}`}
        source={on ? icon.enabled : icon.disabled}
        style={{ width: sw(40), height: sw(22) }}
        resizeMode="contain"
      />
      <View style={[styles.fill, { marginStart: sw(10) }]}>
        <AppText style={[styles.name, styles.start, { fontSize: sp(14), fontFamily: font(600) }]}>
          {title}
        </AppText>
        <AppText style={[styles.grey, styles.start, { fontSize: sp(12), fontFamily: font() }]}>
          {subtitle}
        </AppText>
      </View>
      <AppText
        style={[styles.name, { fontSize: sp(13), fontFamily: font(600) }]}
      >{`${fee} ${t('sa')}`}</AppText>
    </Pressable>
  );

  const couponValue = vm.coupon;

  const footer = (
    <View>
      {section(t('Extra services'), false)}
      {switchRow(
        'specific-time',
        !sameTime,
        t('Specific delivery time'),
        t('items_delivered_specific_time'),
        cart?.specificDeliveryTimeFeeAfterVat ?? 0,
      )}
      {switchRow(
        'coordinator',
        vm.isCoordinatorSelected,
        t('Add Coordinator'),
        t('Add coordinator_planning and delivery'),
        cart?.coordinatorFeeAfterVat ?? 0,
        () => vm.toggleCoordinator(),
      )}
      {section(t('Payment Details'))}
      {label(t('Discount code'))}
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
              Keyboard.dismiss();
              void vm.applyCoupon(couponValue);
            }}
            style={{ paddingHorizontal: sw(8) }}
          >
            {service.isCouponLoading ? (
              <ActivityIndicator size="small" color={palette.primary} testID="cart-coupon-spinner" />
            ) : (
              <AppText style={[styles.apply, { fontSize: sp(14), fontFamily: font(700) }]}>
                {t('Apply')}
              </AppText>
            )}
          </Pressable>
        }
      />
      {_priceArea(cart?.subTotal ?? 0, cart?.serviceFeeAfterVat ?? 0, cart?.discount ?? 0, cart?.total ?? 0)}
    </View>
  );

  const showContent = cart !== null && cart.itemCount !== 0 && !service.isEmpty;

  const loadError = (
    <View style={[styles.fill, { paddingTop: insets.top + sh(12), paddingHorizontal: sw(20) }]}>
      {backControl}
      <LoadError testID="cart-load-error" messageKey="cart_load_failed" onRetry={() => void vm.fetchData()} />
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-CartPage">
      {!vm.started || service.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="cart-spinner" color={palette.primary} size="large" />
        </View>
      ) : vm.loadFailed ? (
        loadError
      ) : showContent ? (
        <Pressable style={styles.fill} onPress={dismissKeyboardOutsideField} accessible={false}>
          <FlatList
            testID="cart-content"
            data={rows}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: sw(20),
              paddingTop: insets.top + sh(12),
              paddingBottom: bottomInset + sh(24),
            }}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            renderItem={({ item }) =>
              item.kind === 'group' ? (
                <AppText
                  style={[styles.groupName, { fontSize: sp(15), fontFamily: font(700), marginTop: sh(14) }]}
                >
                  {(arabic ? item.group.nameAr : item.group.nameEn) ?? ''}
                </AppText>
              ) : (
                _buildCartItem(item.line, item.index)
              )
            }
          />
          <ProgressVeil visible={service.isBusy} testID="cart-busy" />
        </Pressable>
      ) : (
        _emptyCart()
      )}
      <ModalOverlay
        visible={askDeleteAll}
        kind="dialog"
        onDismiss={() => setAskDeleteAll(false)}
        dismissLabel={t('close')}
      >
        <View style={[styles.dialog, { borderRadius: sr(12), padding: sw(20) }]} testID="cart-delete-dialog">
          <AppText style={[styles.name, { fontSize: sp(17), fontFamily: font(700) }]}>{t('Confirm')}</AppText>
          <AppText style={[styles.value, { fontSize: sp(14), marginTop: sh(10) }]}>
            Are you sure you want to delete all items from the cart?
          </AppText>
          <View style={[styles.row, styles.endSelf, { marginTop: sh(18) }]}>
            <Pressable
              testID="cart-delete-cancel"
              accessibilityRole="button"
              onPress={() => setAskDeleteAll(false)}
              style={{ padding: sw(8) }}
            >
              <AppText style={[styles.apply, { fontSize: sp(14) }]}>Cancel</AppText>
            </Pressable>
            <Pressable
              testID="cart-delete-confirm"
              accessibilityRole="button"
              onPress={() => {
                setAskDeleteAll(false);
                void vm.deleteAll();
              }}
              style={{ padding: sw(8), marginStart: sw(12) }}
            >
              <AppText style={[styles.deleteText, { fontSize: sp(14) }]}>Delete</AppText>
            </Pressable>
          </View>
        </View>
      </ModalOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  start: {},
  ltr: { writingDirection: 'ltr' },
  ltrBox: { direction: 'ltr' },
  title: { color: palette.primary },
  section: { color: palette.primary },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  label: { color: palette.ink },
  grey: { color: GREY },
  name: { color: palette.primary },
  value: { color: palette.ink },
  groupName: { color: palette.ink },
  card: { backgroundColor: '#FAF7FC', borderWidth: 1, borderColor: '#F0E8F6' },
  circle: { backgroundColor: '#F4EEF8', alignItems: 'center', justifyContent: 'center' },
  price: { color: palette.primary },
  struck: { textDecorationLine: 'line-through', color: GREY },
  off: { color: OFF_PINK },
  quantity: { color: palette.primary, minWidth: 18, textAlign: 'center' },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.accent },
  menu: { borderWidth: 1, borderColor: palette.accent, marginTop: 4, backgroundColor: palette.white },
  apply: { color: palette.primary },
  deleteText: { color: '#D32F2F', fontWeight: '700' },
  empty: { flex: 1 },
  endSelf: { alignSelf: 'flex-end' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  dialog: { backgroundColor: palette.white, width: '86%', maxWidth: 420 },
});
